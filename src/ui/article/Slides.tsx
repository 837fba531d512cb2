import { useRef } from 'react';
import type { SwiperRef } from 'antd-mobile';
import { Pager, PagerItem } from '../Pager';
import { TabStrip } from '../TabStrip';

interface Props {
  pictures: string[];
  /** false until the content node call has ended */
  swipeable: boolean;
}

/** The picture slides of the tab viewers: no loop; dots, which can be tapped, only for two slides. */
export function Slides({ pictures, swipeable }: Props) {
  const swiper = useRef<SwiperRef>(null);
  // the area keeps its height while there is nothing to show, so the tabs never jump
  if (pictures.length === 0)
    return <div className="vd-slides vd-slides--empty" data-testid="slides" data-swipeable={swipeable} />;
  return (
    <div
      className={pictures.length > 1 ? 'vd-slides vd-slides--paged' : 'vd-slides'}
      data-testid="slides"
      data-swipeable={swipeable}
    >
      <Pager
        // remounted when the pictures arrive, so it starts on the first one
        key={pictures.join('\n')}
        ref={swiper}
        allowTouchMove={swipeable && pictures.length > 1}
        indicator={
          pictures.length > 1
            ? (total, current) => (
                <TabStrip
                  labels={Array.from({ length: total }, (_, i) => `第${i + 1}张`)}
                  selected={current}
                  onSelect={(i) => swipeable && swiper.current?.swipeTo(i)}
                  label="图片"
                  look="vd-slides-dot"
                  dots
                />
              )
            : false
        }
      >
        {pictures.map((src, i) => (
          <PagerItem key={i}>
            <img className="vd-slides-img" src={src} alt={`图片${i + 1}`} />
          </PagerItem>
        ))}
      </Pager>
    </div>
  );
}
