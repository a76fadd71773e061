import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { GuideImage } from './GuideImage';
import './GuideImage.css';

export interface GuideCarouselProps {
  images: readonly string[];
  /** A tap on the last image; taps on the others do nothing. */
  onLastTap: () => void;
}

/** The first-run guide: one full-page image per page, moved only by swiping, no wrap-around. */
export function GuideCarousel({ images, onLastTap }: GuideCarouselProps) {
  return (
    <Swiper data-testid="swiper" className="guide-carousel" loop={false} initialSlide={0}>
      {images.map((name, index) => (
        <SwiperSlide key={name} data-testid={name}>
          <GuideImage
            name={name}
            onClick={() => {
              if (index + 1 === images.length) onLastTap();
            }}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

export default GuideCarousel;
