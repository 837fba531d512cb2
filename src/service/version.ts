import type { Client } from './request';
import { listOf, num, recordOf, str, type Decode } from './shape';

/** A newer version; any code but 2000 means there is none. */
export interface VersionRecord {
  /** address of the Android package */
  url: string;
  /** release notes, items separated by "；" */
  content: string;
  /** sent as `type`: 0 is an optional update, anything else forced */
  forced: boolean;
}

export const decodeVersion: Decode<VersionRecord> = (r) => ({
  url: str(r.url),
  content: str(r.content),
  // 0 alone keeps the update optional; a missing or odd type forces it
  forced: !(r.type === 0 || r.type === '0'),
});

export interface AdvertRecord {
  /** 1: a picture without action */
  type: number | null;
  advertisementPictureUrl: string;
  /** web address the slide opens when it names no article */
  advertisementToUrl: string;
  /** article the slide opens; empty or "null" for a web slide */
  chapterId: string;
  /** display type of that article */
  chapterType: number | null;
  /** what the picture says; empty where the banner has no name */
  advertisementTitle: string;
}

export const decodeAdvert: Decode<AdvertRecord> = (r) => ({
  type: num(r.type),
  advertisementPictureUrl: str(r.advertisementPictureUrl),
  advertisementToUrl: str(r.advertisementToUrl),
  chapterId: str(r.chapterId),
  chapterType: num(r.chapterType),
  advertisementTitle: str(r.advertisementTitle),
});

/** `num` is the installed version code. */
export function judgeVersion(client: Client, num: number) {
  return client<VersionRecord>(
    { base: 'gdt', path: 'version/judgeVersion', auth: true },
    { form: 'multipart', fields: { num: String(num) } },
    recordOf(decodeVersion),
  );
}

/** Banners of the discover hub, which sit at location 3. */
export function listAdLocation(client: Client) {
  return client<AdvertRecord[]>(
    { base: 'gdt', path: 'version/ad/listLocation', auth: false, anyCode: true },
    { form: 'query', query: [['location', 3]] },
    listOf(decodeAdvert),
  );
}
