import { AdBannerView } from './AdBannerView';

const BANNER_HEIGHT = 100;

/** A full-width banner of a placement in a box of its own size, as the tab pages show it. */
export function ScreenBanner({ posId, testId }: { posId: string; testId: string }) {
  const width = Math.trunc(window.innerWidth);
  return (
    <div data-testid={testId} style={{ width, height: BANNER_HEIGHT }}>
      <AdBannerView posId={posId} width={width} height={BANNER_HEIGHT} interval={30} autoClose />
    </div>
  );
}
