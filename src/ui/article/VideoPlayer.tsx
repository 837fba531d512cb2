/**
 * `src` must come from `playableSource` (http or https only). Autoplay form: plays at once, no
 * download control; plain form: waits for the user.
 */
import { useReducedMotion } from '../motion';

export function VideoPlayer({ src, autoPlay, title }: { src: string; autoPlay: boolean; title?: string }) {
  // a film that starts by itself is motion the reader asked the system to spare them
  const reduced = useReducedMotion();
  return (
    <video
      className="vd-article-video"
      src={src}
      controls
      playsInline
      preload="metadata"
      autoPlay={autoPlay && !reduced}
      controlsList={autoPlay ? 'nodownload' : undefined}
      aria-label={title ? `视频：${title}` : '视频'}
    />
  );
}
