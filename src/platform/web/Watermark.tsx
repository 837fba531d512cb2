import { WaterMark } from 'antd-mobile';

export default function Watermark({ text }: { text: string }) {
  return (
    <WaterMark
      className="vd-watermark"
      content={text}
      fullPage={false}
      fontColor="rgba(0,0,0,.07)"
      fontSize={14}
      gapX={36}
      gapY={64}
    />
  );
}
