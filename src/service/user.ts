import type { Client } from './request';
import {
  anyData,
  isRecord,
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

/** Reply of an SMS-code sign-in; the profile fields come only for a known account. */
export interface LoginRecord {
  /** true for an account created by this sign-in */
  isFirst: boolean;
  id: string;
  token: string;
  phone: string;
  /** nickname */
  name: string;
  /** address of the avatar picture */
  avatar: string;
  education: string;
  industry: string;
  position: string;
}

export const decodeLogin: Decode<LoginRecord> = (r) => ({
  // only the JSON true: a "true" text or a 1 is not a first sign-in
  isFirst: r.isFirst === true,
  id: str(r.id),
  token: str(r.token),
  phone: str(r.phone),
  name: str(r.name),
  avatar: str(r.avatar),
  education: str(r.education),
  industry: str(r.industry),
  position: str(r.position),
});

export interface PasswordLoginRecord {
  id: string;
  token: string;
  avatar: string;
  birth: string;
  education: string;
  gender: string;
  industry: string;
  /** nickname */
  name: string;
  phone: string;
  position: string;
  /** personal signature */
  signature: string;
}

export const decodePasswordLogin: Decode<PasswordLoginRecord> = (r) => ({
  id: str(r.id),
  token: str(r.token),
  avatar: str(r.avatar),
  birth: str(r.birth),
  education: str(r.education),
  gender: str(r.gender),
  industry: str(r.industry),
  name: str(r.name),
  phone: str(r.phone),
  position: str(r.position),
  signature: str(r.signature),
});

/** The profile as the update sends it: every member a text, empty when not given. */
export interface ProfileUpdate {
  avatar: string;
  username: string;
  signature: string;
  gender: string;
  birth: string;
  education: string;
  industry: string;
  position: string;
}

export interface ProfileRecord {
  education: string;
  industry: string;
  username: string;
  phone: string;
  position: string;
}

export const decodeProfile: Decode<ProfileRecord> = (r) => ({
  education: str(r.education),
  industry: str(r.industry),
  username: str(r.username),
  phone: str(r.phone),
  position: str(r.position),
});

export interface UnreadRecord {
  unreadMessageNum: number | null;
}

export const decodeUnread: Decode<UnreadRecord> = (r) => ({ unreadMessageNum: num(r.unreadMessageNum) });

export interface CollectionRecord {
  /** id of the collected article */
  chapterId: string;
  chapterName: string;
  displayType: number | null;
  chapterLabel: string[];
  collectionCover: string[];
}

export const decodeCollection: Decode<CollectionRecord> = (r) => ({
  chapterId: str(r.chapterId),
  chapterName: str(r.chapterName),
  displayType: num(r.displayType),
  chapterLabel: texts(r.chapterLabel),
  collectionCover: pictures(r.collectionCover),
});

export interface MessageRecord {
  /** the notice's text line */
  messageName: string;
  updateDate: number | string | null;
  /** body of a notice that links to no article */
  content: string;
  /** linked article; empty for a plain notice */
  chapterId: string;
  chapterName: string;
  chapterPicture: string[];
  displayType: number | null;
}

export const decodeMessage: Decode<MessageRecord> = (r) => ({
  messageName: str(r.messageName),
  updateDate: time(r.updateDate),
  content: str(r.content),
  chapterId: str(r.chapterId),
  chapterName: str(r.chapterName),
  chapterPicture: pictures(r.chapterPicture),
  displayType: num(r.displayType),
});

export interface FeedbackRecord {
  createDate: number | string | null;
  /** 0 pending, 1 handled, 2 ignored */
  status: number | null;
  /** 0 for feedback on an article */
  type: number | null;
  /** article title, for type 0 */
  chapterName: string;
  content: string;
  /** the web addresses of the pictures, sent as a list or a text joined by "," */
  picture: string[];
  /** the handling result, for status 1 */
  reply: string;
}

export const decodeFeedback: Decode<FeedbackRecord> = (r) => ({
  createDate: time(r.createDate),
  status: num(r.status),
  type: num(r.type),
  chapterName: str(r.chapterName),
  content: str(r.content),
  picture: (Array.isArray(r.picture) ? r.picture : typeof r.picture === 'string' ? r.picture.split(',') : [])
    .map(str)
    .filter((address) => /^https?:\/\//i.test(address)),
  reply: str(r.reply),
});

export interface FeedbackForm {
  chapterId: string;
  content: string;
  /** uploaded picture addresses joined by "," */
  picture: string;
}

export function sendSms(client: Client, phone: string) {
  return client(
    { base: 'gdt', path: 'user/sendsms', auth: false },
    { form: 'urlencoded', fields: { phone } },
    anyData,
  );
}

/** `umengtoken` is the build's push-service token. A 4011 refusal means signed in elsewhere. */
export function login(client: Client, phone: string, code: string, umengtoken: string) {
  return client<LoginRecord>(
    { base: 'gdt', path: 'user/login', auth: false },
    { form: 'json', body: { phone, code, umengtoken, devicetype: 1 } },
    recordOf(decodeLogin),
  );
}

export function continueLogin(client: Client, phone: string) {
  return client(
    { base: 'gdt', path: 'user/continueLogin', auth: false },
    { form: 'multipart', fields: { phone } },
    anyData,
  );
}

/** `password` is the digest, never the typed text. */
export function loginByPwd(client: Client, phone: string, password: string) {
  return client<PasswordLoginRecord>(
    { base: 'gdt', path: 'user/loginByPwd', auth: false },
    { form: 'multipart', fields: { phone, password } },
    recordOf(decodePasswordLogin),
  );
}

/** `permit`: the one-time secret that lets this device, and no other, set the new password. */
export function checkCode(client: Client, phone: string, code: string) {
  return client<{ permit: string }>(
    { base: 'gdt', path: 'user/checkCode', auth: false },
    { form: 'multipart', fields: { phone, code } },
    (data) => ({ permit: isRecord(data) ? str(data.permit) : '' }),
  );
}

/** `newPwd` is the digest of the new password; `permit` the secret `user/checkCode` gave. */
export function editPwdByPhone(client: Client, phone: string, newPwd: string, permit = '') {
  return client(
    { base: 'gdt', path: 'user/editPwdByPhone', auth: false },
    { form: 'multipart', fields: permit === '' ? { phone, newPwd } : { phone, newPwd, permit } },
    anyData,
  );
}

/** `pwd` is the digest of the password. */
export function setPwd(client: Client, pwd: string) {
  return client(
    { base: 'gdt', path: 'user/setPwd', auth: true },
    { form: 'multipart', fields: { pwd } },
    anyData,
  );
}

export function updateUser(client: Client, profile: ProfileUpdate) {
  // members named one by one: the body carries exactly these eight, in this order
  const body = {
    avatar: profile.avatar,
    username: profile.username,
    signature: profile.signature,
    gender: profile.gender,
    birth: profile.birth,
    education: profile.education,
    industry: profile.industry,
    position: profile.position,
  };
  return client<ProfileRecord>(
    { base: 'gdt', path: 'user/update', auth: true },
    { form: 'json', body },
    recordOf(decodeProfile),
  );
}

export function loginOut(client: Client) {
  return client({ base: 'edition', path: 'user/loginOut', auth: true }, { form: 'empty' }, anyData);
}

export function getUnreadMessageNum(client: Client) {
  return client<UnreadRecord>(
    { base: 'edition', path: 'user/getUnreadMessageNum', auth: true },
    { form: 'query' },
    recordOf(decodeUnread),
  );
}

export function getCollectionList(client: Client, pageNum: number) {
  return client<Page<CollectionRecord>>(
    { base: 'edition', path: 'user/getCollectionList', auth: true },
    {
      form: 'query',
      query: [
        ['pageSize', 2],
        ['pageNum', pageNum],
      ],
    },
    pageOf(decodeCollection),
  );
}

export interface CollectedRecord {
  isCollection: boolean;
}

const decodeCollected: Decode<CollectedRecord> = (r) => ({ isCollection: r.isCollection === true });

/** Whether the article is among the user's collections on the Edition's service. */
export function isCollection(client: Client, chapterId: string) {
  return client<CollectedRecord>(
    { base: 'edition', path: 'user/isCollection', auth: true },
    { form: 'query', query: [['chapterId', chapterId]] },
    recordOf(decodeCollected),
  );
}

export function addCollection(client: Client, chapterId: string) {
  return client<CollectedRecord>(
    { base: 'edition', path: 'user/addCollection', auth: true },
    { form: 'json', body: { chapterId } },
    recordOf(decodeCollected),
  );
}

export function cancelCollection(client: Client, chapterId: string) {
  return client<CollectedRecord>(
    { base: 'edition', path: 'user/cancelCollection', auth: true },
    { form: 'json', body: { chapterId } },
    recordOf(decodeCollected),
  );
}

export function appGetMessageList(client: Client, pageNum: number) {
  return client<Page<MessageRecord>>(
    { base: 'gdt', path: 'user/appGetMessageList', auth: true },
    {
      form: 'query',
      query: [
        ['pageSize', 10],
        ['pageNum', pageNum],
      ],
    },
    pageOf(decodeMessage),
  );
}

export function getFeedbackForUser(client: Client) {
  return client<Page<FeedbackRecord>>(
    { base: 'gdt', path: 'user/getFeedbackForUser', auth: true },
    {
      form: 'query',
      query: [
        ['pageSize', 20],
        ['pageNum', 1],
      ],
    },
    pageOf(decodeFeedback),
  );
}

/** The form always files its feedback as type 2. */
export function createFeedback(client: Client, feedback: FeedbackForm) {
  return client(
    { base: 'gdt', path: 'user/createFeedback', auth: true },
    {
      form: 'json',
      body: {
        type: 2,
        chapterId: feedback.chapterId,
        content: feedback.content,
        picture: feedback.picture,
      },
    },
    anyData,
  );
}
