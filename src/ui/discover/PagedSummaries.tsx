import type { ReactNode } from 'react';
import { LoadMore } from '../LoadMore';
import { LoadNote } from '../LoadNote';
import { ArticleSummary, type Summary, type SummaryLayout } from './ArticleSummary';
import { PLACEHOLDER } from './open';
import type { PagedList } from './pagedList';

interface Props<T> {
  list: PagedList<T>;
  /** the list's accessible name */
  label: string;
  summaryOf: (entry: T) => Summary;
  layout: SummaryLayout | ((summary: Summary) => SummaryLayout);
  onOpen: (entry: T) => void;
  /** what page 1 shows when it brings nothing, and when it fails */
  empty: ReactNode;
  failed: ReactNode;
  /**
   * what shows instead of `empty` while pages remain: a list that keeps only some entries can
   * find none on its first pages and still have some to come
   */
  emptySoFar?: ReactNode;
}

/** A discover list of article summaries, its state line and its load-more control. */
export function PagedSummaries<T extends { id: string }>({
  list,
  label,
  summaryOf,
  layout,
  onOpen,
  empty,
  failed,
  emptySoFar,
}: Props<T>) {
  const pagesRemain = list.showMore && !list.done;
  return (
    <>
      <ul className="vd-list-plain" aria-label={label}>
        {list.items.map((entry, i) => {
          const summary = summaryOf(entry);
          return (
            <li key={`${entry.id}-${i}`}>
              <ArticleSummary
                summary={summary}
                layout={typeof layout === 'function' ? layout(summary) : layout}
                placeholder={PLACEHOLDER}
                onOpen={() => onOpen(entry)}
              />
            </li>
          );
        })}
      </ul>
      <LoadNote
        of={list}
        className="vd-list-empty"
        empty={pagesRemain && emptySoFar !== undefined ? emptySoFar : empty}
        failed={failed}
      />
      {list.showMore && <LoadMore done={list.done} onMore={list.more} />}
    </>
  );
}
