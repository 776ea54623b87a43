import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import './BannerCarousel.css';
import { watchVisibility } from '../../../widgets/visibility';
import type { VodSummary } from '../../../records/vodSummary';
import { BannerPage } from './BannerPage';

/**
 * Turns the pages only while the carousel is on screen: the turning runs a callback at every frame,
 * which a scroll of the list below would pay for. Back on screen, the next page comes 3 s later.
 */
function turnWhileOnScreen(swiper: SwiperInstance): (() => void) | undefined {
  return (
    watchVisibility(swiper.el, (visible) => {
      if (swiper.destroyed || visible === swiper.autoplay.running) return;
      if (visible) swiper.autoplay.start();
      else swiper.autoplay.stop();
    }) ?? undefined
  );
}

/** Banner pages that turn every 3 s, with one dot per page. */
export default function BannerCarousel({ list }: { list: readonly VodSummary[] }) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useEffect(() => (swiper ? turnWhileOnScreen(swiper) : undefined), [swiper]);
  return (
    <Swiper
      onSwiper={setSwiper}
      className="banner-carousel"
      modules={[Autoplay, Pagination]}
      autoplay={{ delay: 3000, disableOnInteraction: false }}
      speed={300}
      loop={list.length > 1}
      pagination={{ clickable: false }}
      // A single page is not locked away: it shows its one dot.
      watchOverflow={false}
    >
      {list.map((v, i) => (
        <SwiperSlide key={`${i}-${v.vod_id}`} data-banner-index={i}>
          {/* The first page takes over the picture already on screen: it must not wait to be laid out. */}
          <BannerPage video={v} first={i === 0} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
