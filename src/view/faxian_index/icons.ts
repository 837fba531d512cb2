// The eight entry icons are pictures (drawn by scripts/assets/make-images.py): as inline drawings
// their SVG trees were the larger part of the window's first frame.
export const ENTRY_PICTURES = {
  nav: './img/faxian_nav.png',
  drawing: './img/faxian_drawing.png',
  map: './img/faxian_map.png',
  gauge: './img/faxian_gauge.png',
  column: './img/faxian_column.png',
  video: './img/faxian_video.png',
  news: './img/faxian_news.png',
  practice: './img/faxian_practice.png',
} as const;

/**
 * Fetches the pictures ahead: the home loads this code while it is idle, so the window's first
 * frame finds them in the cache instead of filling them in a moment later.
 */
export function fetchEntryPictures(): void {
  if (typeof Image !== 'function') return;
  for (const src of Object.values(ENTRY_PICTURES)) new Image().src = src;
}
