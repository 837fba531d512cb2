import { useRef } from 'react';
import type { SwiperRef } from 'antd-mobile';
import { Pager, PagerItem } from '../Pager';
import { TabStrip } from '../TabStrip';

interface Props {
  pictures: string[];
  /** the entry's title, which names each picture with what it shows */
  title?: string;
  /** false until the content node call has ended */
  swipeable: boolean;
}

/** The picture slides of the tab viewers: no loop; dots, which can be tapped, only for two slides. */
export function Slides({ pictures, swipeable, title = '' }: Props) {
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
            <img className="vd-slides-img" src={src} alt={pictureName(pictures, i, title)} />
          </PagerItem>
        ))}
      </Pager>
    </div>
  );
}

/** What a slide shows, read from the content pictures' names (zone, frame, drawing). */
export function pictureName(pictures: readonly string[], index: number, title: string): string {
  const kindOf = (src: string) => {
    const file = src.slice(src.lastIndexOf('/') + 1);
    if (/^zone/.test(file)) return '公差带示意图';
    if (/^(fcf|frame)-/.test(file)) return '公差框格';
    if (/^(analysis|drawing)-/.test(file)) return '图样';
    return '示意图';
  };
  const kind = kindOf(pictures[index]);
  const alike = pictures.filter((src) => kindOf(src) === kind).length;
  const nth = pictures.slice(0, index + 1).filter((src) => kindOf(src) === kind).length;
  return `${title}${kind}${alike > 1 ? nth : ''}`;
}
