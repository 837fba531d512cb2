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

export function TagChips({ tags }: { tags: string[] }) {
  if (tags.length === 0) return null;
  return (
    <ul className="vd-tags" aria-label="标签">
      {tags.map((tag, i) => (
        <li key={`${i}-${tag}`} className="vd-tag">
          {tag}
        </li>
      ))}
    </ul>
  );
}
