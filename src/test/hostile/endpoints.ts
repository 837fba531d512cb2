// One row per endpoint the app calls, with the screen that calls it and the failure case that
// screen's rules name. The broken-reply and order suites read this table; a new endpoint or
// screen is one more row.
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BUSY_TOAST } from '../../service';
import { ok } from '../fakePlatform';
import IndexScreen from '../../view/index';
import SearchScreen from '../../view/search_index';
import SymbolListScreen from '../../view/symbolList';
import ArticleScreen from '../../view/article_detial';
import FixedScreen from '../../view/article_detial_fixed';
import LessonScreen from '../../view/article_detial_vedio';
import TermsScreen from '../../view/shuyu_list';
import PracticeHub from '../../view/keyilianxi';
import ChineseTest from '../../view/test_CN';
import TopicTest from '../../view/test_zhuanxiang';
import AdIndexScreen from '../../view/adIndex';
import InstrumentScreen from '../../view/celiangMdetial';
import CompanyScreen from '../../view/celiangMdetial2';
import LoginScreen from '../../view/login';
import PasswordScreen from '../../view/loginPsw';
import ForgetScreen from '../../view/login_forgetPsw';
import ResetScreen from '../../view/login_resetPsw';
import ProfileScreen from '../../view/login_wirteInfor';
import HubScreen from '../../view/faxian_index';
import IndustryScreen from '../../view/hangyerewen';
import VideoZoneScreen from '../../view/shipinzhuanqu';
import ToolsListScreen from '../../view/jiancegongju';
import HelpScreen from '../../view/helpCenter';
import DrawingScreen from '../../view/tuyangjiexi';
import EbookScreen from '../../view/ebook_common';
import MineScreen from '../../view/mine';
import FeedbackFormScreen from '../../view/feedback_index';
import CollectScreen from '../../view/mine_collect';
import MessageScreen from '../../view/mine_message';
import FeedbackListScreen from '../../view/feedback_detial';
import SponsorScreen from '../../view/rongyuzanzhu';
import type { FakePlatform, FakeReply, FakeWindow } from '../fakePlatform';

/**
 * These are the store entries of a signed-in user. Every value is a string, flags included, and
 * both 'true' and 'false' are truthy, so a bare truth test on a flag tells nothing. order.test.tsx
 * spreads this object before the row's own store, so an entry of the same name in the row wins.
 */
export const SIGNED_IN = {
  userToken: 'tok-1',
  userId: '7',
  userName: '小林',
  userPhone: '13800138000',
  showChange: 'true',
  fristFlag: 'false',
  GPS: 'false',
  baseUrl: 'http://gdt.test/',
};

/** How a reply's data is checked: a page `{ list, totalPage }`, a bare list, a record or a text. */
export type DataKind = 'page' | 'list' | 'record' | 'text' | 'none';

/**
 * The path alone is no key: aliyun/getHandoutContent stands in four rows, each with another
 * screen. Path and screen together are unique and tell the rows apart.
 */
export interface EndpointRow {
  /**
   * Written without a leading slash or query, the same form as the keys of others.
   */
  path: string;
  screen: ComponentType;
  /**
   * Must belong to the same component as screen. The type doesn't tie the two together, so change
   * them as a pair.
   */
  screenPath: string;
  /**
   * Ids here match the good replies: contentDetialId '21' is NODE's id, pId '1' is PRODUCT's and
   * companyId '2' is MAKER's. Change an id in both places.
   */
  store?: Record<string, string>;
  /** a good reply's data, for the other calls of the screen and for the wrongly typed shape */
  data: unknown;
  /**
   * Has to agree with the shape of data, which is typed unknown, so the compiler won't catch a
   * mismatch. In this table a bare array goes with list, a string with text and null with none.
   */
  kind: DataKind;
  /** what brings the screen to make the call, after it started */
  act?: (ctx: { win: FakeWindow; platform: FakePlatform }) => Promise<void> | void;
  /** the toasts a request that fails to complete shows; [] for a silent screen */
  failed: string[];
  /** replies of calls outside this table (the content site's data sets) */
  others?: Record<string, FakeReply>;
  /** toasts the screen shows on its way whatever the reply */
  also?: string[];
}

/** The ebook catalogue data set as the content site serves it: a script assigning the data. */
const CATALOGUE: Record<string, FakeReply> = {
  'data/ebook_data.js': {
    raw: {
      status: 200,
      text: `var catalogueData = ${JSON.stringify([
        {
          bookName: '书',
          catalog: [
            { num: 0, text: '简介' },
            { num: 1, text: '一' },
          ],
        },
      ])};`,
    },
  },
};
/**
 * The page range 0 to 1 covers the num values of the two sections in CATALOGUE, so a change to the
 * catalogue's sections has to be carried over here. Both ebook rows share these entries.
 */
const BOOK = { bookId: '0', ebookType: '0', startPage: '0', endPage: '1' };
/**
 * One list item serves three rows, the hot-news list on two screens and the drawing list, so a
 * changed field reaches all of them.
 */
const SUMMARY = {
  id: '31',
  title: '文章',
  displayType: 1,
  picture: '',
  tagList: [],
  longTime: 1700000000000,
};

/**
 * Wraps its arguments as the one and only page: page(PRODUCT) gives a list of one with totalPage
 * 1, and page() would give an empty list. The symbolList row writes its reply out by hand because
 * its totalPage is 2.
 */
const page = (...list: Record<string, unknown>[]) => ({ list, totalPage: 1 });
/**
 * Sets the whole value in a single change event, not key by key. The lookup throws unless exactly
 * one field has this placeholder, so an act run on the wrong screen fails here and not later as a
 * missing request. void drops the event's boolean result.
 */
const type = (placeholder: string, value: string) =>
  void fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * A string has to equal the button's whole accessible name, while a pattern may match part of it.
 * Lookup by role skips elements hidden from the accessibility tree, so buttons under a mask need
 * another way in.
 */
const press = (name: string | RegExp) => void fireEvent.click(screen.getByRole('button', { name }));
/**
 * Retries until the tab is rendered and rejects when its timeout runs out. The other helpers look
 * once, so use this one where the tab may depend on a reply.
 */
const pickTab = async (name: string) => {
  fireEvent.click(await screen.findByRole('tab', { name }));
};

/**
 * The handout keys differ by section: k1 for analysis, k2 for benchmark, k4 for defa, and k3
 * inside measure. That last field is JSON text within the record, not a nested array, so it has to
 * be parsed before its measureUrl can be read.
 */
const NODE = {
  id: '21',
  title: '位置度',
  tagList: [{ tagName: '标签' }],
  linkPicture: 'k1',
  analysis: 'k1',
  benchmark: 'k2',
  measure: JSON.stringify([{ measureTitle: '三坐标', measureUrl: 'k3' }]),
  defa: 'k4',
  picture2: 'http://gdt.test/media/a.png',
  longTime: 1700000000000,
  displayType: 1,
};
/**
 * The answer is a list holding the letter 'A', not the text of an option, and the options carry no
 * letters themselves. Keep both shapes when adding questions.
 */
const QUESTION = { subject: '题目', option: ['甲', '乙'], answer: ['A'], analysis: '解析' };
/**
 * Used as it is in three list rows and spread into the detail row, which adds the longer texts.
 * Its id '1' is the pId that row puts in the store.
 */
const PRODUCT = { id: '1', name: '测量机', companyName: '厂', coverImg: '/media/a.png', type: 0 };
/**
 * Its id '2' is both the companyId in the store of the company rows and the belong value in the
 * instrument's detail reply, so the three have to move together.
 */
const MAKER = {
  id: '2',
  companyName: '厂',
  companyLogo: '/media/b.png',
  companyKeyword: '词',
  companyPay: 0,
};

/**
 * A row without act relies on the screen making the call as it starts; the others need a step by
 * the user. When adding a row, count the toasts in failed: two equal entries mean that the message
 * is shown twice, as in the fixed article's handout row.
 */
export const ENDPOINTS: EndpointRow[] = [
  {
    path: 'ebook/symbol/getAllSymbol',
    screen: IndexScreen,
    screenPath: 'index',
    data: page({ id: '1', title: '直线度', symbolCode: '⏤', special: 0 }),
    kind: 'page',
    failed: [BUSY_TOAST],
  },
  {
    path: 'version/judgeVersion',
    screen: IndexScreen,
    screenPath: 'index',
    data: { versionCode: 331, name: '4.2.3', type: 0, url: 'http://gdt.test/x.apk', content: '一；二' },
    kind: 'record',
    failed: [],
  },
  {
    path: 'search/everything',
    screen: SearchScreen,
    screenPath: 'view/search_index',
    data: page({ result: [{ type: '词典条目', dataSource: [['21', 1, '位置度']] }] }),
    kind: 'page',
    // The search text arrives through the fake window and not through a field in the page, which
    // is why this act takes win. The keyword is the beginning of 位置度, the entry in the good reply.
    act: ({ win }) => win.typeSearch('位置'),
    failed: [BUSY_TOAST],
  },
  {
    path: 'ebook/node/getNodeBySymbolId',
    screen: SymbolListScreen,
    screenPath: 'view/symbolList',
    store: { contentListId: '3' },
    data: { list: [NODE, { ...NODE, id: '22' }], totalPage: 2 },
    kind: 'page',
    failed: [BUSY_TOAST],
  },
  {
    path: 'ebook/node/findNodeById',
    screen: ArticleScreen,
    screenPath: 'view/article_detial',
    store: { contentDetialId: '21' },
    data: NODE,
    kind: 'record',
    failed: [BUSY_TOAST],
  },
  {
    path: 'aliyun/getHandoutContent',
    screen: ArticleScreen,
    screenPath: 'view/article_detial',
    store: { contentDetialId: '21' },
    data: '<p>讲义</p>',
    kind: 'text',
    failed: [BUSY_TOAST],
  },
  {
    path: 'ebook/node/findNodeById',
    screen: FixedScreen,
    screenPath: 'view/article_detial_fixed',
    store: { contentDetialId: '21' },
    data: NODE,
    kind: 'record',
    failed: [BUSY_TOAST],
  },
  {
    path: 'aliyun/getHandoutContent',
    screen: FixedScreen,
    screenPath: 'view/article_detial_fixed',
    store: { contentDetialId: '21' },
    data: '<p>讲义</p>',
    kind: 'text',
    // The node comes from a call of its own, the row above, so the tab may not be there yet and
    // pickTab waits for it. NODE carries one measure entry, with key k3, for this section to ask
    // for.
    act: () => pickTab('测量'),
    // the first tab's handout and the measurement section's: each failure is told
    failed: [BUSY_TOAST, BUSY_TOAST],
  },
  {
    path: 'aliyun/getHandoutContent',
    screen: LessonScreen,
    screenPath: 'view/article_detial_vedio',
    store: { vedioContentId: '21' },
    data: '<title>课</title><body><iframe class="ql-video" src="http://gdt.test/v.mp4"></iframe><p>后</p></body>',
    kind: 'text',
    failed: [BUSY_TOAST],
  },
  {
    path: 'ebook/node/getAllTerm',
    screen: TermsScreen,
    screenPath: 'view/shuyu_list',
    data: page({ id: '5', ptitle: 'Datum', title: '基准' }),
    kind: 'page',
    failed: [BUSY_TOAST],
  },
  {
    path: 'aliyun/getExcel',
    screen: PracticeHub,
    screenPath: 'view/keyilianxi',
    data: [{ id: '9', name: '形状公差' }],
    kind: 'list',
    failed: [BUSY_TOAST],
  },
  {
    path: 'aliyun/getSubject',
    screen: ChineseTest,
    screenPath: 'view/test_CN',
    data: [QUESTION, QUESTION],
    kind: 'list',
    failed: [],
  },
  {
    path: 'aliyun/getSubject',
    screen: TopicTest,
    screenPath: 'view/test_zhuanxiang',
    store: { testDetialId: '9' },
    data: [QUESTION],
    kind: 'list',
    failed: [BUSY_TOAST],
  },
  {
    path: 'instrument/banner/listBySort',
    screen: AdIndexScreen,
    screenPath: 'view/adIndex',
    data: page({ id: '1', img: '/media/a.png', jumpTo: '1' }),
    kind: 'page',
    failed: [],
  },
  {
    path: 'instrument/info/listBySort',
    screen: AdIndexScreen,
    screenPath: 'view/adIndex',
    data: page(PRODUCT),
    kind: 'page',
    failed: [BUSY_TOAST],
  },
  {
    path: 'instrument/info/listByType',
    screen: AdIndexScreen,
    screenPath: 'view/adIndex',
    data: page(PRODUCT),
    kind: 'page',
    // The list sorted for the start of this screen has its own row above. This endpoint is asked
    // when a category is picked, and order.test.tsx uses the same tab, whose request carries type
    // 0.
    act: () => pickTab('三坐标'),
    failed: [BUSY_TOAST],
  },
  {
    path: 'instrument/company/listBySort',
    screen: AdIndexScreen,
    screenPath: 'view/adIndex',
    data: page(MAKER),
    kind: 'page',
    // Unlike the category tab in the row above, a failure after this tab shows no toast, so failed
    // stays empty.
    act: () => pickTab('仪器厂商'),
    failed: [],
  },
  {
    path: 'instrument/info/listByCompanyId',
    screen: CompanyScreen,
    screenPath: 'view/celiangMdetial2',
    store: { companyId: '2' },
    data: page(PRODUCT),
    kind: 'page',
    failed: [BUSY_TOAST],
  },
  {
    path: 'instrument/info/detail',
    screen: InstrumentScreen,
    screenPath: 'view/celiangMdetial',
    store: { pId: '1' },
    data: { ...PRODUCT, briefInfo: '简', detailInfo: '<p>详</p>', parameter: '<p>参</p>', belong: '2' },
    kind: 'record',
    failed: [BUSY_TOAST],
  },
  {
    path: 'instrument/company/detail',
    screen: CompanyScreen,
    screenPath: 'view/celiangMdetial2',
    store: { companyId: '2' },
    data: { ...MAKER, companyInfo: '<p>介</p>', companyContact: '<p>联</p>' },
    kind: 'record',
    failed: [BUSY_TOAST],
  },
  {
    path: 'user/sendsms',
    screen: LoginScreen,
    screenPath: 'view/login',
    store: { fristFlag: 'false' },
    data: null,
    kind: 'none',
    // The number goes in first, because the click works with what the form holds at that moment.
    // Testing Library runs each event inside act, so the change is rendered before the button is
    // pressed and nothing needs awaiting.
    act: () => {
      type('请输入手机号', '13800138000');
      press('发送验证码');
    },
    failed: [BUSY_TOAST],
  },
  {
    path: 'user/login',
    screen: LoginScreen,
    screenPath: 'view/login',
    store: { fristFlag: 'false' },
    data: { token: 'tok-2', id: '8', username: '新人', phone: '13800138000', newUser: false },
    kind: 'record',
    // The code is typed without pressing 发送验证码 first. No user/sendsms request goes out from these
    // steps, so its failure toast can't mix with the single one expected here.
    act: () => {
      type('请输入手机号', '13800138000');
      type('请输入验证码', '123456');
      // This is the button's full name; 登录 alone would not match it.
      press('登录/注册');
    },
    failed: [BUSY_TOAST],
  },
  {
    path: 'user/loginByPwd',
    screen: PasswordScreen,
    screenPath: 'view/loginPsw',
    data: { token: 'tok-2', id: '8', username: '新人', phone: '13800138000' },
    kind: 'record',
    // Both fields are filled before the press, as in the login by code. The row needs no store
    // entry, since phone and password are typed in.
    act: () => {
      type('请输入手机号', '13800138000');
      type('请输入密码', 'abc12345');
      // Matched as a whole name, so it finds the password login's button but would not find 登录/注册.
      press('登录');
    },
    failed: [BUSY_TOAST],
  },
  {
    path: 'user/checkCode',
    screen: ForgetScreen,
    screenPath: 'view/login_forgetPsw',
    data: null,
    kind: 'none',
    // Here too the code is entered without being requested first, which keeps the row to the one
    // call it names. Success brings null data, so the reply's status is all there is to go by.
    act: () => {
      type('请输入手机号', '13800138000');
      type('请输入验证码', '123456');
      press('确定');
    },
    failed: [BUSY_TOAST],
  },
  {
    path: 'user/editPwdByPhone',
    screen: ResetScreen,
    screenPath: 'view/login_resetPsw',
    store: { userPhone: '13800138000' },
    data: null,
    kind: 'none',
    // No phone is typed on this screen; the row supplies it as userPhone in the store. The pattern
    // picks up each field whose placeholder mentions 密码 and gives them all the same value, so they
    // agree however many there are. With no such field the lookup throws.
    act: () => {
      for (const field of screen.getAllByPlaceholderText(/密码/))
        fireEvent.change(field, { target: { value: 'abc12345' } });
      press('确定');
    },
    failed: [BUSY_TOAST],
  },
  {
    path: 'user/setPwd',
    screen: ProfileScreen,
    screenPath: 'view/login_wirteInfor',
    data: null,
    kind: 'none',
    // The user/update row below runs exactly the same steps: one press of 确定 leads to both calls,
    // and path says which of them the row is about. The passwords are filled alike so that they
    // agree, and the nickname is set before the press.
    act: () => {
      for (const field of screen.getAllByPlaceholderText(/密码/))
        fireEvent.change(field, { target: { value: 'abc12345' } });
      // The pattern has to match a single field, as getBy throws on several.
      fireEvent.change(screen.getByPlaceholderText(/昵称/), { target: { value: '小林' } });
      press('确定');
    },
    failed: [BUSY_TOAST],
  },
  {
    path: 'user/update',
    screen: ProfileScreen,
    screenPath: 'view/login_wirteInfor',
    data: null,
    kind: 'none',
    // Keep these steps equal to those of the user/setPwd row. The two rows differ in path alone,
    // so a field added to the form has to be filled in both.
    act: () => {
      for (const field of screen.getAllByPlaceholderText(/密码/))
        fireEvent.change(field, { target: { value: 'abc12345' } });
      fireEvent.change(screen.getByPlaceholderText(/昵称/), { target: { value: '小林' } });
      press('确定');
    },
    failed: [BUSY_TOAST],
  },
  {
    path: 'version/ad/listLocation',
    screen: HubScreen,
    screenPath: 'view/faxian_index',
    data: page({
      id: '1',
      advertisementPictureUrl: '/media/a.png',
      advertisementToUrl: 'https://site.test/',
      type: 0,
    }),
    kind: 'page',
    failed: [],
  },
  {
    path: 'nodetag/get',
    screen: HubScreen,
    screenPath: 'view/faxian_index',
    data: [{ id: '1', tagName: '每日' }],
    kind: 'list',
    failed: ['获取文章失败，请稍后再试'],
  },
  {
    path: 'ebook/node/getAllHotNews',
    screen: IndustryScreen,
    screenPath: 'view/hangyerewen',
    data: page(SUMMARY),
    kind: 'page',
    failed: [BUSY_TOAST],
  },
  {
    path: 'ebook/node/getAllHotNews',
    screen: VideoZoneScreen,
    screenPath: 'view/shipinzhuanqu',
    data: page(SUMMARY),
    kind: 'page',
    failed: [BUSY_TOAST],
  },
  {
    path: 'tool/getToolList',
    screen: ToolsListScreen,
    screenPath: 'view/jiancegongju',
    data: page({ id: '41', name: '卡尺', picture: '' }),
    kind: 'page',
    failed: [BUSY_TOAST],
  },
  {
    path: 'ebook/node/getAllHelpCenter',
    screen: HelpScreen,
    screenPath: 'view/helpCenter',
    data: page({ id: '51', title: '帮助' }),
    kind: 'page',
    failed: [],
  },
  {
    path: 'ebook/node/getNodeBySymbolId',
    screen: DrawingScreen,
    screenPath: 'view/tuyangjiexi',
    data: page(SUMMARY),
    kind: 'page',
    failed: [BUSY_TOAST],
  },
  {
    path: 'book/findBookByOrderNum',
    screen: EbookScreen,
    screenPath: 'view/ebook_common',
    store: BOOK,
    data: { content: 'k9' },
    kind: 'record',
    others: CATALOGUE,
    failed: [BUSY_TOAST],
  },
  {
    path: 'aliyun/getHandoutContent',
    screen: EbookScreen,
    screenPath: 'view/ebook_common',
    store: BOOK,
    data: '<p>一节</p>',
    kind: 'text',
    others: { ...CATALOGUE, 'book/findBookByOrderNum': ok({ content: 'k9' }) },
    failed: [BUSY_TOAST],
  },
  {
    path: 'user/getUnreadMessageNum',
    screen: MineScreen,
    screenPath: 'view/mine',
    data: { unreadMessageNum: 3 },
    kind: 'record',
    failed: [BUSY_TOAST],
  },
  {
    path: 'user/getCollectionList',
    screen: CollectScreen,
    screenPath: 'view/mine_collect',
    data: page({ id: '61', chapterId: '21', title: '收藏', displayType: 1 }),
    kind: 'page',
    // its failure toast is in the page
    failed: [],
  },
  {
    path: 'user/appGetMessageList',
    screen: MessageScreen,
    screenPath: 'view/mine_message',
    data: page({ id: '71', title: '通知', content: '内容', createTime: '2026-01-01 08:00:00' }),
    kind: 'page',
    failed: [BUSY_TOAST],
  },
  {
    path: 'user/getFeedbackForUser',
    screen: FeedbackListScreen,
    screenPath: 'view/feedback_detial',
    data: page({ id: '81', content: '反馈', reply: '回复', picture: '' }),
    kind: 'page',
    failed: [],
  },
  {
    path: 'pay/findUserInfoList',
    screen: SponsorScreen,
    screenPath: 'view/rongyuzanzhu',
    data: page({ id: '91', userName: '赞助者', money: 10, occupation: '工程师' }),
    kind: 'page',
    failed: [BUSY_TOAST],
  },
  {
    path: 'user/loginOut',
    screen: MineScreen,
    screenPath: 'view/mine',
    data: null,
    kind: 'none',
    // Logging out takes two clicks: the first opens the prompt and the second confirms it. The act
    // is async because the prompt has to be rendered in between, so a caller must await it before
    // looking for the request.
    act: async () => {
      press('退出登录');
      // the prompt stands in a mask, which hides it from the accessibility tree
      fireEvent.click(await screen.findByText('确定'));
    },
    failed: [],
  },
  {
    path: 'user/createFeedback',
    screen: FeedbackFormScreen,
    screenPath: 'view/feedback_index',
    data: null,
    kind: 'none',
    // The text is entered before the press, and no picture is added, so aliyun/uploadFile stays
    // out of this row and has one of its own below.
    act: () => {
      type('请描述您的问题以便我们提供更好的帮助', '页面打不开');
      press('提交');
    },
    failed: [BUSY_TOAST],
  },
  {
    path: 'aliyun/uploadFile',
    screen: FeedbackFormScreen,
    screenPath: 'view/feedback_index',
    data: 'http://gdt.test/uploads/a.png',
    kind: 'text',
    // The picker has to be in place before the click, because the click is what leads to the file
    // being picked. The waiting toast shows whatever the reply, so it stands in also and again in
    // failed: a failed upload adds no message of its own.
    act: async ({ platform }) => {
      platform.files = {
        // Resolves at once with a picked file. The size 3 is the byte length of the blob's text,
        // png, so change the two together.
        pick: async () => ({ name: 'a.png', size: 3, type: 'image/png', blob: new Blob(['png']) }),
      };
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    },
    also: ['图片上传需要较长时间，请耐心等待'],
    failed: ['图片上传需要较长时间，请耐心等待'],
  },
];
