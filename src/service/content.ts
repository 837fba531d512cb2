// Small areas of the discover screens: the daily tags and the inspection tools.
import type { Client } from './request';
import { listOf, pageOf, type Page } from './shape';

/** A daily article of the GD&T edition. */
export interface DailyRecord extends Record<string, unknown> {
  /** article id */
  nodeId?: unknown;
  /** display type of the article */
  nodeDisplayType?: unknown;
  title?: unknown;
  /** name of the article's tag */
  tagName?: unknown;
  /** JSON array of picture addresses written as text, or empty text */
  coverPicture?: unknown;
}

export interface ToolRecord extends Record<string, unknown> {
  /** id of the tool's article */
  nodeId?: unknown;
  /** Chinese and English names joined by ";" */
  toolName?: unknown;
  /** address of one picture */
  picture?: unknown;
}

export function getNodeTags(client: Client) {
  return client<DailyRecord[]>(
    { base: 'edition', path: 'nodetag/get', auth: false },
    { form: 'query' },
    listOf<DailyRecord>(),
  );
}

export function getToolList(client: Client, pageNum: number) {
  return client<Page<ToolRecord>>(
    { base: 'edition', path: 'tool/getToolList', auth: false },
    {
      form: 'query',
      query: [
        ['pageSize', 10],
        ['pageNum', pageNum],
      ],
    },
    pageOf<ToolRecord>(),
  );
}
