// The vendor's distribution side: the four configuration mirrors, the version document, the
// update package and the pictures the document points at.
import { demoAsset } from './assets.mjs';
import { configDocument, encipherDocument, versionDocument } from './config.mjs';
import { Reply } from './http.mjs';

const UPDATE_SIZE = 256 * 1024;
const UPDATE_CHUNKS = 16;

function updatePackage({ faults, later }) {
  if (faults.update.status) return Reply.text(faults.update.status, 'download failed');
  const chunk = Buffer.alloc(UPDATE_SIZE / UPDATE_CHUNKS);
  for (let i = 0; i < chunk.length; i++) chunk[i] = (i * 31 + 7) & 0xff;
  const headers = {
    'content-type': 'application/vnd.android.package-archive',
    'content-length': UPDATE_SIZE,
    'content-disposition': 'attachment; filename="app.apk"',
    'cache-control': 'no-store',
  };
  const delay = faults.update.slowMs ?? 40;
  return Reply.stream(200, headers, (res) => {
    let sent = 0;
    const next = () => {
      if (res.destroyed) return;
      res.write(chunk);
      sent += 1;
      if (sent === UPDATE_CHUNKS) res.end();
      else later(delay).then(next);
    };
    next();
  });
}

/** `settings` are the build settings with the mirror addresses on the port listened on. */
export function vendorRoutes({ port, settings, demo }) {
  const mirrorPaths = settings.configMirrorUrls.map((u) => new URL(u).pathname);

  async function mirror({ path, faults, later }) {
    const m = faults.mirrors[mirrorPaths.indexOf(path)] ?? {};
    if (m.dead) return Reply.hold(); // open until the client gives up or the server closes
    if (m.slowMs) await later(m.slowMs);
    const doc = configDocument({ port, settings, demo, faults });
    if (m.noShareBg) delete doc.share_bg;
    return Reply.text(
      m.status ?? 200,
      m.garbage ? 'this is not the document!' : encipherDocument(doc, settings),
    );
  }

  return [
    // The mirrors have fault switches of their own.
    ...mirrorPaths.map((path) => ({ path, plain: true, run: mirror })),
    { path: '/app/version.json', run: ({ faults }) => Reply.json(200, versionDocument({ port, faults })) },
    { path: '/app/download/app.apk', run: updatePackage },
    {
      path: /^\/demo-assets\//,
      run({ path }) {
        const svg = demoAsset(path);
        return svg
          ? Reply.text(200, svg, 'image/svg+xml', { 'cache-control': 'public, max-age=3600' })
          : null;
      },
    },
  ];
}
