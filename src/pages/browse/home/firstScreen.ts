import { toAbsoluteUrl } from '../../../app/helpers';
import { ApiEnvelope } from '../records/apiEnvelope';
import { ChannelData } from '../records/pageRecords';
import { prefetchChannel } from './channelTabController';
import { homeTypesController } from './homeTypesController';

/**
 * The home tab's first data, asked for as soon as start-up knows the server, while the page's code
 * is still on its way: the video types, then the first channel and its banner's first picture. The
 * pages take these answers when they are drawn; nothing here draws or reports a failure.
 */
export function prefetchHomeScreen(doc: Document = document): void {
  const types = homeTypesController();
  const next = () => {
    const state = types.getSnapshot();
    if (state.status === 'loading') return;
    unsubscribe();
    // With no server types the first tab is the live page, which loads its own way.
    if (state.status !== 'success' || state.types.length < 2) return;
    const typeId = String(state.types[0].type_id ?? '');
    prefetchChannel(typeId)
      .then((answer) => {
        const picture = ApiEnvelope.fromJsonLenient(answer, ChannelData.fromJson).data?.swiperList?.[0]
          ?.vod_pic_slide;
        if (picture) preloadPicture(doc, toAbsoluteUrl(picture));
      })
      .catch(() => {});
  };
  const unsubscribe = types.subscribe(next);
  next();
}

/** The banner's picture is the largest of the first screen: fetched first, before the posters. */
function preloadPicture(doc: Document, href: string): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = href;
  doc.head.append(link);
}
