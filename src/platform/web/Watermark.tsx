import { WaterMark } from 'antd-mobile';

/**
 * Light enough that text of 5:1 on white keeps 4.5:1 where a stroke crosses it; the accessibility
 * check reads the ink from the element to measure under it.
 */
export const WATERMARK_INK = 'rgba(0,0,0,.045)';

export default function Watermark({ text }: { text: string }) {
  return (
    <WaterMark
      className="vd-watermark"
      content={text}
      fullPage={false}
      fontColor={WATERMARK_INK}
      data-ink={WATERMARK_INK}
      fontSize={14}
      gapX={36}
      gapY={64}
    />
  );
}
