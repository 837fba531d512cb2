import { useRef, useState } from 'react';
import type { FeedbackPort } from '../../platform/ports';
import { BUSY_TOAST, type Outcome, type Page } from '../../service';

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
  /** what a reply with another code shows */
  refused: 'toast' | 'silent';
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
  /** the load-more control shows only while the list has more than one page */
  showMore: boolean;
  /** the label reads "没有更多数据" */
  done: boolean;
  /** start again at page 1 of `key` (a category, a symbol) */
  reset(key: string): void;
  more(): void;
}

/**
 * One paged list: a page counter from 1, the reply's total, entries appended in reply order.
 * Replies for a list that has since been reset are dropped, so a slow page of the old chip never
 * lands in the new one.
 */
export function usePagedList<T extends Listed>(
  rule: ListRule,
  fetchPage: FetchPage<T>,
  feedback: FeedbackPort,
): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [total, setTotal] = useState(0);
  const [done, setDone] = useState(false);
  const state = useRef({ generation: 0, key: '', counter: 1, total: 0 });

  async function load(pageNum: number) {
    const generation = state.current.generation;
    const outcome = await fetchPage(pageNum, state.current.key);
    if (generation !== state.current.generation) return;
    if (outcome.kind === 'failed') return feedback.toast(BUSY_TOAST);
    if (outcome.kind === 'refused') {
      if (rule.refused === 'toast') feedback.toast(outcome.message);
      return;
    }
    state.current.total = outcome.data.totalPage;
    setTotal(outcome.data.totalPage);
    // a reply longer than the page asked for never floods the window
    const page = outcome.data.list.slice(0, rule.pageSize);
    const kept = rule.keep ? page.filter(rule.keep) : page;
    if (kept.length > 0) setItems((shown) => [...shown, ...kept]);
  }

  return {
    items,
    showMore: total > 1,
    done,
    reset(key) {
      state.current = { generation: state.current.generation + 1, key, counter: 1, total: 0 };
      setItems([]);
      setTotal(0);
      setDone(false);
      void load(1);
    },
    more() {
      const s = state.current;
      if (s.counter < s.total) {
        s.counter += 1;
        if (rule.end === 'at-once' && s.counter === s.total) setDone(true);
        void load(s.counter);
      } else if (rule.end === 'tap-past-end') {
        setDone(true);
      }
    },
  };
}
