// Every part of the stand-in server, in the order its routes are tried. A part is
//   { routes(env) → Route[], faults?: FaultRule[] }
// where `env` holds what the server shares (see startDemoServer in app.mjs) and a Route is
//   { api: 'vod/types', methods?: ['GET'], run(ctx) }  an endpoint under /api.php/v1., token-checked
//   { path: '/x' | /^\/x\//, methods?, plain?, run(ctx) } any other path; `plain` skips the path faults
// `run` gives a Reply (demo/lib/http.mjs), or null to leave the request to the routes after it.
// To add a part: write its module and add one line here (the built app's catch-all stays last).
import { catalogueRoutes } from '../catalogue/index.mjs';
import { DETAIL_FAULT_RULES, detailRoutes } from '../catalogue/detailPart.mjs';
import { accountRoutes } from './api.mjs';
import { controlRoutes } from './control.mjs';
import { DOWNLOAD_MEDIA_FAULT_RULES, downloadMediaRoutes } from './downloadMedia.mjs';
import { staticRoutes } from './static.mjs';
import { vendorRoutes } from './vendor.mjs';

export const PARTS = [
  { routes: controlRoutes },
  { routes: vendorRoutes },
  { routes: accountRoutes },
  { routes: downloadMediaRoutes, faults: DOWNLOAD_MEDIA_FAULT_RULES },
  { routes: detailRoutes, faults: DETAIL_FAULT_RULES },
  { routes: catalogueRoutes },
  { routes: staticRoutes },
];
