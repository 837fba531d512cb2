import { useRef, useState } from 'react';
import type { Outcome, Page } from '../../service';
import { useLoad, type LoadStatus, type Report, type Unsuccessful } from '../useLoad';

/** What every listed article carries: its display type decides which entries a page keeps. */
export interface Listed {
  displayType: number | null;
}

/**
 * How a paged list ends. 'tap-past-end': the tap after the last page turns the label into "没有更多
 * 数据"; 'at-once': the tap that asks for the last page does.
 */
export type EndRule = 'tap-past-end' | 'at-once';

export interface ListRule {
  pageSize: number;
  end: EndRule;
  /** what a reply with another code shows; a request that fails shows the busy toast */
  refused: Report;
  /** entries a page keeps; the paging still follows the reply's total */
  keep?: (entry: Listed) => boolean;
}

/** The paged lists of the discover area, one rule each. */
export const LIST_RULES = {
  industry: { pageSize: 10, end: 'tap-past-end', refused: 'toast' },
  video: { pageSize: 10, end: 'tap-past-end', refused: 'toast' },
  analysis: {
    pageSize: 30,
    end: 'at-once',
    refused: 'silent',
    keep: (entry) => entry.displayType === 0,
  },
} as const satisfies Record<string, ListRule>;

export type FetchPage<T extends Listed> = (pageNum: number, key: string) => Promise<Outcome<Page<T>>>;

export interface PagedList<T> {
  items: T[];
  /** the state of page 1 of the current key: the list's loading, empty and failed lines */
  status: LoadStatus;
  /** how page 1 failed, when it did */
  failure: Unsuccessful['kind'] | null;
  /** the load-more control shows only while the list has more than one page */
  showMore: boolean;
  /** the label reads "没有更多数据" */
  done: boolean;
  /** start again at page 1 of `key` (a category, a symbol) */
  reset(key: string): void;
  more(): void;
}

interface Shown<T> {
  items: T[];
  total: number;
}

/**
 * One paged list: a page counter from 1, the reply's total, entries appended in reply order.
 * Replies for a list that has since been reset are dropped, so a slow page of the old chip never
 * lands in the new one; the pages of one key all land, whatever order they come in.
 */
export function usePagedList<T extends Listed>(
  rule: ListRule,
  fetchPage: FetchPage<T>,
  /** what a page adds as it arrives: a screen may take a page itself and add nothing */
  arrived: (entries: T[], pageNum: number) => T[] = (entries) => entries,
): PagedList<T> {
  const pages = useLoad<Shown<T>>({
    refused: rule.refused,
    empty: (shown) => shown.items.length === 0,
    accept: (shown) => ({ ...shown, items: arrived(shown.items, 1) }),
  });
  const [done, setDone] = useState(false);
  const paging = useRef({ key: '', counter: 1, total: 0 });

  async function page(pageNum: number, key: string): Promise<Outcome<Shown<T>>> {
    const outcome = await fetchPage(pageNum, key);
    if (outcome.kind !== 'ok') return outcome;
    // a reply longer than the page asked for never floods the window
    const entries = outcome.data.list.slice(0, rule.pageSize);
    return {
      ...outcome,
      data: { items: rule.keep ? entries.filter(rule.keep) : entries, total: outcome.data.totalPage },
    };
  }

  const shown = pages.data;
  return {
    items: shown?.items ?? [],
    status: pages.state.status,
    failure: pages.state.status === 'failed' ? pages.state.outcome.kind : null,
    showMore: (shown?.total ?? 0) > 1,
    done,
    reset(key) {
      paging.current = { key, counter: 1, total: 0 };
      setDone(false);
      void pages
        .load(() => page(1, key))
        .then((got) => {
          if (got?.kind === 'ok') paging.current.total = got.data.total;
        });
    },
    more() {
      const s = paging.current;
      if (s.counter < s.total) {
        s.counter += 1;
        const pageNum = s.counter;
        if (rule.end === 'at-once' && s.counter === s.total) setDone(true);
        void pages.extend(
          () => page(pageNum, s.key),
          (before, got) => {
            s.total = got.total;
            return { items: [...before.items, ...arrived(got.items, pageNum)], total: got.total };
          },
        );
      } else if (rule.end === 'tap-past-end') {
        setDone(true);
      }
    },
  };
}
