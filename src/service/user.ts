import type { Client } from './request';
import { anyData, pageOf, recordData, type Page } from './shape';

/** Reply of an SMS-code sign-in; the profile fields come only for a known account. */
export interface LoginRecord extends Record<string, unknown> {
  /** true for an account created by this sign-in */
  isFirst?: unknown;
  id?: unknown;
  token?: unknown;
  phone?: unknown;
  /** nickname */
  name?: unknown;
  /** address of the avatar picture */
  avatar?: unknown;
  education?: unknown;
  industry?: unknown;
  position?: unknown;
}

export interface PasswordLoginRecord extends Record<string, unknown> {
  id?: unknown;
  token?: unknown;
  avatar?: unknown;
  birth?: unknown;
  education?: unknown;
  gender?: unknown;
  industry?: unknown;
  /** nickname */
  name?: unknown;
  phone?: unknown;
  position?: unknown;
  /** personal signature */
  signature?: unknown;
}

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

export interface ProfileRecord extends Record<string, unknown> {
  education?: unknown;
  industry?: unknown;
  username?: unknown;
  phone?: unknown;
  position?: unknown;
}

export interface UnreadRecord extends Record<string, unknown> {
  unreadMessageNum?: unknown;
}

export interface CollectionRecord extends Record<string, unknown> {
  /** id of the collected article */
  chapterId?: unknown;
  chapterName?: unknown;
  displayType?: unknown;
  /** array of tag texts */
  chapterLabel?: unknown;
  /** empty text, or a JSON array of picture addresses written as text */
  collectionCover?: unknown;
}

export interface MessageRecord extends Record<string, unknown> {
  /** the notice's text line */
  messageName?: unknown;
  updateDate?: unknown;
  /** body of a notice that links to no article */
  content?: unknown;
  /** linked article; no value for a plain notice */
  chapterId?: unknown;
  chapterName?: unknown;
  /** JSON array of picture addresses written as text */
  chapterPicture?: unknown;
  displayType?: unknown;
}

export interface FeedbackRecord extends Record<string, unknown> {
  createDate?: unknown;
  /** 0 pending, 1 handled, 2 ignored */
  status?: unknown;
  /** 0 for feedback on an article */
  type?: unknown;
  /** article title, for type 0 */
  chapterName?: unknown;
  content?: unknown;
  /** list of picture addresses; absent when there are none */
  picture?: unknown;
  /** the handling result, for status 1 */
  reply?: unknown;
}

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
    recordData,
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
    recordData,
  );
}

export function checkCode(client: Client, phone: string, code: string) {
  return client(
    { base: 'gdt', path: 'user/checkCode', auth: false },
    { form: 'multipart', fields: { phone, code } },
    anyData,
  );
}

/** `newPwd` is the digest of the new password. */
export function editPwdByPhone(client: Client, phone: string, newPwd: string) {
  return client(
    { base: 'gdt', path: 'user/editPwdByPhone', auth: false },
    { form: 'multipart', fields: { phone, newPwd } },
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
    recordData,
  );
}

export function loginOut(client: Client) {
  return client({ base: 'edition', path: 'user/loginOut', auth: true }, { form: 'empty' }, anyData);
}

export function getUnreadMessageNum(client: Client) {
  return client<UnreadRecord>(
    { base: 'edition', path: 'user/getUnreadMessageNum', auth: true },
    { form: 'query' },
    recordData,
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
    pageOf<CollectionRecord>(),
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
    pageOf<MessageRecord>(),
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
    pageOf<FeedbackRecord>(),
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
