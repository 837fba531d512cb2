import type { Base, Client } from './request';
import {
  jsonRecords,
  listOf,
  num,
  pageOf,
  pictures,
  recordOf,
  str,
  texts,
  time,
  type Decode,
  type Page,
} from './shape';

export interface SymbolRecord {
  id: string;
  title: string;
  symbolCode: string;
  /** GPS edition: 1 unframed, 2 framed GPS font */
  font: number | null;
  /** GD&T edition: 0 GD&T font, 1 ordinary font */
  special: number | null;
}

export const decodeSymbol: Decode<SymbolRecord> = (r) => ({
  id: str(r.id),
  title: str(r.title),
  symbolCode: str(r.symbolCode),
  font: num(r.font),
  special: num(r.special),
});

export function getAllSymbol(client: Client, type: number) {
  return client<Page<SymbolRecord>>(
    { base: 'edition', path: 'ebook/symbol/getAllSymbol', auth: false },
    {
      form: 'query',
      query: [
        ['pageSize', 1000],
        ['pageNum', 1],
        ['type', type],
      ],
    },
    pageOf(decodeSymbol),
  );
}

/** A content node as listed under a symbol (symbol list, drawing analysis). */
export interface NodeEntry {
  id: string;
  title: string;
  /** 0 fixed dictionary entry, 1 and 2 article; decides the viewer */
  displayType: number | null;
  tagList: string[];
  /** the picture list; null when the entry gives no picture text at all */
  picture: string[] | null;
  coverPicture: string[];
}

export const decodeNodeEntry: Decode<NodeEntry> = (r) => ({
  id: str(r.id),
  title: str(r.title),
  displayType: num(r.displayType),
  tagList: texts(r.tagList),
  picture: str(r.picture) === '' ? null : pictures(r.picture),
  coverPicture: pictures(r.coverPicture),
});

export interface MeasureSection {
  title: string;
  /** handout key of the section body */
  handout: string;
}

export interface ContentNode {
  /** parts separated by ";"; headings show the last one */
  title: string;
  tagList: string[];
  /** handout key of the body */
  linkPicture: string;
  /** publication time as sent: Unix milliseconds, or a text */
  longTime: number | string | null;
  /** slide 1 */
  picture2: string[];
  /** slide 2 when not empty */
  picture3: string[];
  /** handout key of tab 1 */
  analysis: string;
  /** handout key of tab 2 */
  benchmark: string;
  /** tab 3: sent as a JSON array written as text of { measureTitle, measureUrl } */
  measure: MeasureSection[];
  /** handout key of tab 4 */
  defa: string;
}

export const decodeContentNode: Decode<ContentNode> = (r) => ({
  title: str(r.title),
  tagList: texts(r.tagList),
  linkPicture: str(r.linkPicture),
  longTime: time(r.longTime),
  picture2: pictures(r.picture2),
  picture3: pictures(r.picture3),
  analysis: str(r.analysis),
  benchmark: str(r.benchmark),
  measure: jsonRecords(r.measure).map((m) => ({ title: str(m.measureTitle), handout: str(m.measureUrl) })),
  defa: str(r.defa),
});

export interface TermRecord {
  /** content node of the term's article */
  id: string;
  /** index word; its first character decides the letter group */
  ptitle: string;
  /** two or three parts separated by ";" */
  title: string;
}

export const decodeTerm: Decode<TermRecord> = (r) => ({ id: str(r.id), ptitle: str(r.ptitle), title: str(r.title) });

export interface ArticleSummary {
  id: string;
  displayType: number | null;
  title: string;
  coverPicture: string[];
}

export const decodeArticleSummary: Decode<ArticleSummary> = (r) => ({
  id: str(r.id),
  displayType: num(r.displayType),
  title: str(r.title),
  coverPicture: pictures(r.coverPicture),
});

export interface HelpEntry {
  id: string;
  title: string;
}

export const decodeHelpEntry: Decode<HelpEntry> = (r) => ({ id: str(r.id), title: str(r.title) });

/** `symbolId` is sent as it stands: the ids are 19-digit texts. */
export function getNodeBySymbolId(client: Client, pageSize: number, pageNum: number, symbolId: string) {
  return client<Page<NodeEntry>>(
    { base: 'edition', path: 'ebook/node/getNodeBySymbolId', auth: false },
    {
      form: 'query',
      query: [
        ['pageSize', pageSize],
        ['pageNum', pageNum],
        ['symbolId', symbolId],
      ],
    },
    pageOf(decodeNodeEntry),
  );
}

export function findNodeById(client: Client, id: string) {
  return client<ContentNode>(
    { base: 'edition', path: 'ebook/node/findNodeById', auth: false },
    { form: 'query', query: [['id', id]] },
    recordOf(decodeContentNode),
  );
}

export function getAllTerm(client: Client) {
  return client<TermRecord[]>(
    { base: 'edition', path: 'ebook/node/getAllTerm', auth: false },
    { form: 'query' },
    listOf(decodeTerm),
  );
}

/** `type` is a category text ("全部", "学术前沿", "视频", a chip label); the base varies by screen. */
export function getAllHotNews(client: Client, base: Base, pageSize: number, pageNum: number, type: string) {
  return client<Page<ArticleSummary>>(
    { base, path: 'ebook/node/getAllHotNews', auth: false },
    {
      form: 'query',
      query: [
        ['pageSize', pageSize],
        ['pageNum', pageNum],
        ['type', type],
      ],
    },
    pageOf(decodeArticleSummary),
  );
}

export function getAllHelpCenter(client: Client) {
  return client<Page<HelpEntry>>(
    { base: 'gdt', path: 'ebook/node/getAllHelpCenter', auth: false },
    {
      form: 'query',
      query: [
        ['pageSize', 1000],
        ['pageNum', 1],
      ],
    },
    pageOf(decodeHelpEntry),
  );
}
