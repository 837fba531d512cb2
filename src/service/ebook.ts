import type { Base, Client } from './request';
import { listOf, pageOf, recordData, type Page } from './shape';

export interface SymbolRecord extends Record<string, unknown> {
  id?: unknown;
  title?: unknown;
  symbolCode?: unknown;
  /** GPS edition: 1 unframed, 2 framed GPS font */
  font?: unknown;
  /** GD&T edition: 0 GD&T font, 1 ordinary font */
  special?: unknown;
}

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
    pageOf<SymbolRecord>(),
  );
}

/** A content node as listed under a symbol (symbol list, drawing analysis). */
export interface NodeEntry extends Record<string, unknown> {
  id?: unknown;
  title?: unknown;
  /** 0 fixed dictionary entry, 1 and 2 article; decides the viewer */
  displayType?: unknown;
  /** array of tag texts */
  tagList?: unknown;
  /** JSON array of picture addresses written as text, or empty text */
  picture?: unknown;
  /** JSON array of cover picture addresses written as text */
  coverPicture?: unknown;
}

export interface ContentNode extends Record<string, unknown> {
  /** parts separated by ";"; headings show the last one */
  title?: unknown;
  tagList?: unknown;
  /** handout key of the body */
  linkPicture?: unknown;
  /** publication time, Unix milliseconds */
  longTime?: unknown;
  /** JSON array of picture addresses written as text; slide 1 */
  picture2?: unknown;
  /** JSON array of picture addresses written as text; slide 2 when not empty */
  picture3?: unknown;
  /** handout key of tab 1 */
  analysis?: unknown;
  /** handout key of tab 2 */
  benchmark?: unknown;
  /** JSON array written as text of { measureTitle, measureUrl } sections */
  measure?: unknown;
  /** handout key of tab 4 */
  defa?: unknown;
}

export interface TermRecord extends Record<string, unknown> {
  /** content node of the term's article */
  id?: unknown;
  /** index word; its first character decides the letter group */
  ptitle?: unknown;
  /** two or three parts separated by ";" */
  title?: unknown;
}

export interface ArticleSummary extends Record<string, unknown> {
  id?: unknown;
  displayType?: unknown;
  title?: unknown;
  /** JSON array of picture addresses written as text, or empty text */
  coverPicture?: unknown;
}

export interface HelpEntry extends Record<string, unknown> {
  id?: unknown;
  title?: unknown;
}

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
    pageOf<NodeEntry>(),
  );
}

export function findNodeById(client: Client, id: string) {
  return client<ContentNode>(
    { base: 'edition', path: 'ebook/node/findNodeById', auth: false },
    { form: 'query', query: [['id', id]] },
    recordData,
  );
}

export function getAllTerm(client: Client) {
  return client<TermRecord[]>(
    { base: 'edition', path: 'ebook/node/getAllTerm', auth: false },
    { form: 'query' },
    listOf<TermRecord>(),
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
    pageOf<ArticleSummary>(),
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
    pageOf<HelpEntry>(),
  );
}
