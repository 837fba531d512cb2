import type { Base, Client, Parse } from './request';
import { listOf, str, type Decode, type Rec } from './shape';

export interface TopicRecord {
  /** sent as the `id` of the topic test's question request */
  id: string;
  name: string;
}

export const decodeTopic: Decode<TopicRecord> = (r) => ({ id: str(r.id), name: str(r.name) });

export interface QuestionRecord {
  /** wording, optionally followed by one "https://" picture address */
  subject: string;
  /** option texts in display order */
  option: string[];
  /** letters of all right options; anything that is not a one-letter text is dropped */
  answer: string[];
  /** the explanation */
  analysis: string;
  /** every field as received: the test screens store the records so */
  received: Rec;
}

export const decodeQuestion: Decode<QuestionRecord> = (r) => ({
  subject: str(r.subject),
  option: Array.isArray(r.option) ? r.option.map(str) : [],
  answer: Array.isArray(r.answer)
    ? r.answer.filter((a): a is string => typeof a === 'string' && a.length === 1)
    : [],
  analysis: str(r.analysis),
  received: r,
});

const text: Parse<string> = (data) => (typeof data === 'string' ? data : undefined);

/** The handout (HTML text) of a key; `base` is the Edition's, the GD&T one or the ebook's. */
export function getHandoutContent(client: Client, base: Base, nodeHandout: string) {
  return client<string>(
    { base, path: 'aliyun/getHandoutContent', auth: false },
    { form: 'json', body: { nodeHandout } },
    text,
  );
}

/** Replies with the address of the stored picture. */
export function uploadFile(client: Client, file: Blob) {
  return client<string>(
    { base: 'gdt', path: 'aliyun/uploadFile', auth: false },
    { form: 'multipart', fields: { file } },
    text,
  );
}

export function getExcel(client: Client) {
  return client<TopicRecord[]>(
    { base: 'edition', path: 'aliyun/getExcel', auth: false },
    { form: 'query' },
    listOf(decodeTopic),
  );
}

/** `type` only for the English test; `id` may be empty (the Chinese test). */
export function getSubject(client: Client, base: Base, id: string, type?: number) {
  return client<QuestionRecord[]>(
    { base, path: 'aliyun/getSubject', auth: false, anyCode: true },
    {
      form: 'query',
      query:
        type === undefined
          ? [['id', id]]
          : [
              ['id', id],
              ['type', type],
            ],
    },
    listOf(decodeQuestion),
  );
}
