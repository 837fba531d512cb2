/**
 * `src` must come from `playableSource` (http or https only). Autoplay form: plays at once, no
 * download control; plain form: waits for the user.
 */
export function VideoPlayer({ src, autoPlay }: { src: string; autoPlay: boolean }) {
  return (
    <video
      className="vd-article-video"
      src={src}
      controls
      playsInline
      preload="metadata"
      autoPlay={autoPlay}
      controlsList={autoPlay ? 'nodownload' : undefined}
      aria-label="视频"
    />
  );
}
