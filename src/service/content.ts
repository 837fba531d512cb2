// Small areas of the discover screens: the daily tags and the inspection tools.
import type { Client } from './request';
import { listOf, num, pageOf, pictures, str, type Decode, type Page } from './shape';

/** A daily article of the GD&T edition. */
export interface DailyRecord {
  /** article id */
  nodeId: string;
  /** display type of the article */
  nodeDisplayType: number | null;
  title: string;
  /** name of the article's tag */
  tagName: string;
  coverPicture: string[];
}

export const decodeDaily: Decode<DailyRecord> = (r) => ({
  nodeId: str(r.nodeId),
  nodeDisplayType: num(r.nodeDisplayType),
  title: str(r.title),
  tagName: str(r.tagName),
  coverPicture: pictures(r.coverPicture),
});

export interface ToolRecord {
  /** id of the tool's article */
  nodeId: string;
  /** Chinese and English names joined by ";" */
  toolName: string;
  /** address of one picture */
  picture: string;
}

export const decodeTool: Decode<ToolRecord> = (r) => ({
  nodeId: str(r.nodeId),
  toolName: str(r.toolName),
  picture: str(r.picture),
});

export function getNodeTags(client: Client) {
  return client<DailyRecord[]>(
    { base: 'edition', path: 'nodetag/get', auth: false },
    { form: 'query' },
    listOf(decodeDaily),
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
    pageOf(decodeTool),
  );
}
