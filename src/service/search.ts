import type { Client, Parse } from './request';
import { isRecord, num, str } from './shape';

/** One hit: article id, article kind (0, 1 or 2 decides the viewer), article title. */
export type SearchHit = [id: string, kind: number | null, title: string];

export interface SearchGroup {
  /** heading text of the group */
  type: string;
  dataSource: SearchHit[];
}

/**
 * Only the first element of `data.list` is used; its `result` holds the groups. An empty list
 * is no failure. Groups without a hit array have no hits; hits that are not arrays are dropped.
 */
export const searchGroups: Parse<SearchGroup[]> = (data) => {
  if (!isRecord(data) || !Array.isArray(data.list)) return undefined;
  if (data.list.length === 0) return [];
  const first: unknown = data.list[0];
  if (!isRecord(first) || !Array.isArray(first.result)) return undefined;
  return first.result.filter(isRecord).map((group) => ({
    type: str(group.type),
    dataSource: Array.isArray(group.dataSource)
      ? group.dataSource
          .filter((hit): hit is unknown[] => Array.isArray(hit))
          .map((hit): SearchHit => [str(hit[0]), num(hit[1]), str(hit[2])])
      : [],
  }));
};

export function searchEverything(client: Client, keyword: string) {
  return client<SearchGroup[]>(
    { base: 'gdt', path: 'search/everything', auth: false },
    {
      form: 'query',
      query: [
        ['pageNum', 1],
        ['pageSize', 20],
        ['keyword', keyword],
      ],
    },
    searchGroups,
  );
}
