import { TagChips } from '../article/ArticleHeader';
import { Words } from '../Words';
import './discover.css';

export type SummaryLayout = 'picture-left' | 'picture-right' | 'three-up';

export interface Summary {
  id: string;
  title: string;
  displayType: number | null;
  /** picture addresses, first one first; may be empty */
  pictures: string[];
  tags?: string[];
}

interface Props {
  summary: Summary;
  layout: SummaryLayout;
  onOpen: () => void;
  /** shown when the summary has no picture */
  placeholder?: string;
}

/** One article of a list: a picture beside the title, or the title over three pictures. */
export function ArticleSummary({ summary, layout, onOpen, placeholder }: Props) {
  const first = summary.pictures[0] ?? placeholder;
  if (layout === 'three-up')
    return (
      <button type="button" className="vd-summary vd-summary--three" onClick={onOpen}>
        <span className="vd-summary-title">
          <Words text={summary.title} />
        </span>
        <span className="vd-summary-pictures">
          {summary.pictures.slice(0, 3).map((picture, i) => (
            <img key={i} src={picture} alt="" loading="lazy" />
          ))}
        </span>
      </button>
    );
  const picture = first ? <img className="vd-summary-picture" src={first} alt="" loading="lazy" /> : null;
  return (
    <button type="button" className={`vd-summary vd-summary--${layout}`} onClick={onOpen}>
      {layout === 'picture-left' && picture}
      <span className="vd-summary-text">
        <span className="vd-summary-title">
          <Words text={summary.title} />
        </span>
        {summary.tags && <TagChips tags={summary.tags} inRow />}
      </span>
      {layout === 'picture-right' && picture}
    </button>
  );
}
