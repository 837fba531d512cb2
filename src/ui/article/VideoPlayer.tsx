/**
 * `src` must come from `playableSource` (http or https only). Autoplay form: plays at once, no
 * download control; plain form: waits for the user.
 */
export function VideoPlayer({ src, autoPlay, title }: { src: string; autoPlay: boolean; title?: string }) {
  return (
    <video
      className="vd-article-video"
      src={src}
      controls
      playsInline
      preload="metadata"
      autoPlay={autoPlay}
      controlsList={autoPlay ? 'nodownload' : undefined}
      aria-label={title ? `视频：${title}` : '视频'}
    />
  );
}
