export { adEventLine, initAdArgs, initAdvertising, isBannerGone } from './adHooks';
export { AdBannerView, type AdBannerViewProps } from './AdBannerView';
export { ScreenBanner } from './ScreenBanner';
