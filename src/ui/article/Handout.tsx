import { useMemo } from 'react';
import { RichText } from '../RichText';
import { VideoPlayer } from './VideoPlayer';
import { splitVideoFrames } from './videoFrame';

/**
 * A handout as rich text, its video frames turned into players first (the sanitiser would drop
 * them): 'autoplay' starts the first player by itself, 'plain' waits for the user.
 */
export function Handout({
  html,
  video,
  title,
}: {
  html: string;
  video: 'autoplay' | 'plain';
  title?: string;
}) {
  const pieces = useMemo(() => splitVideoFrames(html), [html]);
  let players = 0;
  return (
    <div className="vd-handout">
      {pieces.map((piece, i) =>
        piece.kind === 'html' ? (
          <RichText key={i} html={piece.html} />
        ) : (
          // only the first player starts by itself
          <VideoPlayer
            key={i}
            src={piece.src}
            title={title}
            autoPlay={video === 'autoplay' && players++ === 0}
          />
        ),
      )}
    </div>
  );
}
