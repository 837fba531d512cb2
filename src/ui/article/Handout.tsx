import { useMemo } from 'react';
import { RichText } from '../RichText';
import { VideoPlayer } from './VideoPlayer';
import { splitVideoFrames } from './videoFrame';

/**
 * A handout as rich text. `video`: 'autoplay' or 'plain' turn its video frames into players first;
 * 'none' shows it unchanged (the sanitiser then drops the frames).
 */
export function Handout({ html, video }: { html: string; video: 'autoplay' | 'plain' | 'none' }) {
  const pieces = useMemo(
    () => (video === 'none' ? [{ kind: 'html' as const, html }] : splitVideoFrames(html)),
    [html, video],
  );
  let players = 0;
  return (
    <div className="vd-handout">
      {pieces.map((piece, i) =>
        piece.kind === 'html' ? (
          <RichText key={i} html={piece.html} />
        ) : (
          // only the first player starts by itself
          <VideoPlayer key={i} src={piece.src} autoPlay={video === 'autoplay' && players++ === 0} />
        ),
      )}
    </div>
  );
}
