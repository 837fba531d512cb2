import { lastTitlePart } from './parts';
import './article.css';

interface Props {
  title: string;
  tags: string[];
  /** the video lesson's row: always shown, the date on the right */
  date?: string;
}

/** Heading (last ";" part of the title) and the tag row under it. */
export function ArticleHeader({ title, tags, date }: Props) {
  const showRow = date !== undefined || tags.length > 0;
  return (
    <header className="vd-article-header">
      <h1 className="vd-article-title">{lastTitlePart(title)}</h1>
      {showRow && (
        <div className="vd-article-meta" data-testid="article-meta">
          <TagChips tags={tags} />
          {date !== undefined && <time className="vd-article-date">{date}</time>}
        </div>
      )}
    </header>
  );
}

/**
 * The tag row. Inside a row's button (`inRow`) the list's own name would stand in for its tags in
 * the button's name, so there the tags are read after a spoken "标签" instead.
 */
export function TagChips({ tags, inRow }: { tags: string[]; inRow?: boolean }) {
  if (tags.length === 0) return null;
  const chips = tags.map((tag, i) => (
    <li key={`${i}-${tag}`} className="vd-tag">
      {tag}
    </li>
  ));
  if (inRow)
    return (
      <>
        <span className="vd-sr-only">标签：</span>
        <ul className="vd-tags">{chips}</ul>
      </>
    );
  return (
    <ul className="vd-tags" aria-label="标签">
      {chips}
    </ul>
  );
}
