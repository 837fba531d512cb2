// The eight entry icons: each a picture of the hub's style sheet (index.css), so that the hub's first
// frame builds one element per icon instead of a drawing's tree.
import type { ReactNode } from 'react';

const icon = (name: string): ReactNode => (
  <span className={`vd-hub-icon vd-hub-icon--${name}`} aria-hidden="true" />
);

export const ENTRY_ICONS: Record<string, ReactNode> = {
  nav: icon('nav'),
  drawing: icon('drawing'),
  map: icon('map'),
  gauge: icon('gauge'),
  column: icon('column'),
  video: icon('video'),
  news: icon('news'),
  practice: icon('practice'),
};
