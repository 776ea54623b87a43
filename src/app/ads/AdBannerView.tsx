import { useEffect, useRef } from 'react';
import { ads } from '../../platform/ads';

export interface AdBannerViewProps {
  posId: string;
  /** Whole CSS pixels. */
  width: number;
  height: number;
  /** Seconds between the banner's ads. */
  interval: number;
  /** The banner carries a close control that takes it away. */
  autoClose: boolean;
}

/** A banner ad of a placement; the advertising SDK draws it and reports on the ad event stream. */
export function AdBannerView({ posId, width, height, interval, autoClose }: AdBannerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    return ads.showBannerAd(el, { adId: posId, width, height, interval, autoClose });
  }, [posId, width, height, interval, autoClose]);
  return <div ref={host} className="ad-banner-view" data-ad-id={posId} style={{ width, height }} />;
}
