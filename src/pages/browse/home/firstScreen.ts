import { showBootPicture } from '../../../app/bootFrame';
import { toAbsoluteUrl } from '../../../app/helpers';
import { ApiEnvelope } from '../../../records/apiEnvelope';
import { ChannelData } from '../../../records/pageRecords';
import { prefetchChannel } from './channelTabController';
import { homeTypesController } from './homeTypesController';

/**
 * The home tab's first data, asked for as soon as start-up knows the server, while the page's code
 * is still on its way: the video types, then the first channel, whose banner's first picture goes
 * into index.html's frame at once. The pages take these answers when they are drawn; nothing here
 * reports a failure.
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
        if (picture) showBootPicture(toAbsoluteUrl(picture), doc);
      })
      .catch(() => {});
  };
  const unsubscribe = types.subscribe(next);
  next();
}
