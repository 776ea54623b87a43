/*
 * Mounts the banner view over two ad back ends, one that records its calls and one that draws a
 * browser placeholder, to pin how a banner follows its view's life. The back end is set before
 * rendering because the view's effect asks for the banner on mount.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { setAds } from '../../platform/ads';
import { FakeAds } from '../../platform/ads/fake';
import { webAds } from '../../platform/ads/web';
import { AdBannerView } from './AdBannerView';

afterEach(() => {
  // Views are unmounted before the back end is reset, so their effect cleanups run first.
  cleanup();
  setAds(null);
});

describe('the banner ad view', () => {
  it('asks for its banner once, again for a new placement, and takes it away when it goes', () => {
    const fake = new FakeAds();
    setAds(fake);
    const props = { posId: 'b1', width: 390, height: 100, interval: 30, autoClose: true };
    const view = render(<AdBannerView {...props} />);
    view.rerender(<AdBannerView {...props} />);
    // Only a changed prop reruns the effect, and React runs the old cleanup first: b1 is removed
    // before b2 is shown.
    view.rerender(<AdBannerView {...props} posId="b2" />);
    view.unmount();
    expect(fake.calls).toEqual([
      {
        method: 'showBannerAd',
        args: { adId: 'b1', width: 390, height: 100, interval: 30, autoClose: true },
      },
      { method: 'removeBannerAd', args: 'b1' },
      {
        method: 'showBannerAd',
        args: { adId: 'b2', width: 390, height: 100, interval: 30, autoClose: true },
      },
      { method: 'removeBannerAd', args: 'b2' },
    ]);
  });

  it('holds the browser placeholder in a box of its size, gone with the view', () => {
    setAds(webAds);
    const view = render(<AdBannerView posId="b1" width={390} height={100} interval={30} autoClose />);
    const box = view.container.querySelector<HTMLElement>('.ad-banner-view')!;
    expect([box.style.width, box.style.height]).toEqual(['390px', '100px']);
    expect(box.querySelector('.ad-placeholder-banner .ad-placeholder-close')).not.toBeNull();
    view.unmount();
    expect(document.querySelector('.ad-placeholder-banner')).toBeNull();
  });
});
