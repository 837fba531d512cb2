import { useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useReducedMotion } from './motion';
import './BannerCarousel.css';

export interface BannerSlide {
  /** an address the picture loads from as it is */
  picture: string;
  /** what the picture shows, for screen readers */
  alt?: string;
  /** absent: the slide does nothing when tapped */
  onTap?: () => void;
}

interface Props {
  /** in order; empty until the banner reply is in */
  slides: readonly BannerSlide[];
  /** name of the carousel for screen readers */
  label: string;
  /** milliseconds between automatic advances */
  interval?: number;
}

function Slide({ slide, index }: { slide: BannerSlide; index: number }) {
  const picture = <img src={slide.picture} alt={slide.alt ?? `轮播图${index + 1}`} draggable={false} />;
  if (!slide.onTap) return <div className="vd-banner-slide">{picture}</div>;
  return (
    <button type="button" className="vd-banner-slide" onClick={slide.onTap}>
      {picture}
    </button>
  );
}

/**
 * The app's banner carousel. One slide stands still without dots; more loop, advance every
 * `interval` ms and keep advancing after a swipe, with dots that jump to their slide. Its timer
 * belongs to the mounted Swiper, so it ends when the window (and with it the screen) goes. It
 * stands still while a pointer or the focus is on it, after its pause button, and always for a
 * reader who asked the system for less motion.
 */
export function BannerCarousel({ slides, label, interval = 5000 }: Props) {
  if (slides.length === 0) return <div className="vd-banner vd-banner--empty" aria-hidden="true" />;
  if (slides.length === 1)
    return (
      <section className="vd-banner" aria-label={label}>
        <Slide slide={slides[0]} index={0} />
      </section>
    );
  // Mounted only once the slides are in, and anew for another list: a Swiper whose slides arrive
  // after its first render may never start its autoplay.
  return (
    <Rotating
      key={slides.map((s) => s.picture).join('\n')}
      slides={slides}
      label={label}
      interval={interval}
    />
  );
}

function Rotating({ slides, label, interval }: Required<Props>) {
  const swiper = useRef<SwiperRef>(null);
  const reduced = useReducedMotion();
  const [paused, setPaused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const moving = !reduced && !paused && !hovered && !focused;
  return (
    <section
      className="vd-banner"
      aria-label={label}
      aria-roledescription="轮播"
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
      }}
    >
      <Swiper
        ref={swiper}
        loop
        autoplay={moving}
        autoplayInterval={interval}
        style={{ '--height': '100%' }}
        indicator={(total, current) => (
          <div className="vd-banner-dots">
            {Array.from({ length: total }, (_, index) => (
              <button
                key={index}
                type="button"
                className={index === current ? 'vd-banner-dot vd-banner-dot--current' : 'vd-banner-dot'}
                aria-label={`第${index + 1}张`}
                aria-current={index === current ? 'true' : undefined}
                onClick={() => swiper.current?.swipeTo(index)}
              />
            ))}
            {!reduced && (
              <button
                type="button"
                className={paused ? 'vd-banner-pause vd-banner-pause--paused' : 'vd-banner-pause'}
                aria-label={paused ? '继续轮播' : '暂停轮播'}
                aria-pressed={paused}
                onClick={() => setPaused((p) => !p)}
              />
            )}
          </div>
        )}
      >
        {slides.map((slide, index) => (
          <Swiper.Item key={index}>
            <Slide slide={slide} index={index} />
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  );
}
