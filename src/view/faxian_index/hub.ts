import type { DailyRecord } from '../../service/content';
import type { ArticleSummary } from '../../service/ebook';
import type { AdvertRecord } from '../../service/version';
import { isWebAddress } from '../../ui/webViewer';
import { firstCover, type ArticleRef } from '../../ui/discover/open';

export type BannerAction =
  { kind: 'none' } | { kind: 'web'; url: string } | { kind: 'article'; article: ArticleRef };

/** Absent, empty and the text "null" all mean the slide names no article. */
function hasChapter(value: string): boolean {
  const id = value.trim();
  return id !== '' && id !== 'null';
}

/** What a tap on a slide does. Type 1 is a picture only, whatever else it names. */
export function bannerAction(record: AdvertRecord): BannerAction {
  if (record.type === 1) return { kind: 'none' };
  if (hasChapter(record.chapterId))
    return {
      kind: 'article',
      article: { id: record.chapterId.trim(), displayType: record.chapterType, title: '轮播图文章' },
    };
  const url = record.advertisementToUrl.trim();
  // only web pages reach the viewer; a slide without one does nothing
  return isWebAddress(url) ? { kind: 'web', url } : { kind: 'none' };
}

export interface DailyCards {
  /** tag name of the large card; empty in the GPS Edition */
  tag: string;
  picture: string;
  cards: [ArticleRef, ArticleRef, ArticleRef];
}

/**
 * The three daily cards from the first three records, or null with fewer. The GD&T Edition's
 * records come from the tag list (`nodeId`, `nodeDisplayType`, `tagName`), the GPS Edition's are
 * article summaries (`id`, `displayType`).
 */
export function dailyCards(records: readonly DailyRecord[] | readonly ArticleSummary[]): DailyCards | null {
  if (records.length < 3) return null;
  const ref = (r: DailyRecord | ArticleSummary): ArticleRef =>
    'nodeId' in r
      ? { id: r.nodeId, displayType: r.nodeDisplayType, title: r.title }
      : { id: r.id, displayType: r.displayType, title: r.title };
  return {
    tag: 'tagName' in records[0] ? records[0].tagName : '',
    picture: firstCover(records[0].coverPicture),
    cards: [ref(records[0]), ref(records[1]), ref(records[2])],
  };
}
