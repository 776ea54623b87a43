import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import './BannerCarousel.css';
import { toAbsoluteUrl } from '../../../app/helpers';
import { RoundedNetworkImage } from '../../../widgets/RoundedNetworkImage';
import { VideoDetailEntry } from '../../detail/VideoDetailEntry';
import type { VodSummary } from '../records/vodSummary';

/** Banner pages that turn every 3 s, with one dot per page. */
export default function BannerCarousel({ list }: { list: readonly VodSummary[] }) {
  return (
    <Swiper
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
          <VideoDetailEntry vod_id={v.vod_id} playFocus={{ row_id: 0, col_id: 0 }} className="banner-page">
            {/* The first page takes over the picture already on screen: it must not wait to be laid out. */}
            <RoundedNetworkImage image={toAbsoluteUrl(v.vod_pic_slide ?? '')} priority={i === 0} />
          </VideoDetailEntry>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
