import {
  GDT,
  GPS,
  expectSent,
  expectShape,
  harness,
  sendOnce,
  shaped,
  type EndpointCase,
} from '../test/serviceTesting';
import {
  appGetMessageList,
  checkCode,
  continueLogin,
  createFeedback,
  editPwdByPhone,
  getCollectionList,
  isCollection,
  addCollection,
  cancelCollection,
  getFeedbackForUser,
  getUnreadMessageNum,
  login,
  loginByPwd,
  loginOut,
  sendSms,
  setPwd,
  updateUser,
} from './user';

const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

const rows: EndpointCase[] = [
  {
    name: 'sendSms',
    call: (c) => sendSms(c, '13800138000'),
    method: 'POST',
    url: `${GDT}user/sendsms`,
    sent: { form: 'urlencoded', body: 'phone=13800138000' },
    auth: false,
    shape: 'none',
  },
  {
    name: 'login',
    call: (c) => login(c, '13800138000', '', 'a1b2c3d4e5f6a1b2c3d4e5f6'),
    method: 'POST',
    url: `${GDT}user/login`,
    sent: {
      form: 'json',
      body: { phone: '13800138000', code: '', umengtoken: 'a1b2c3d4e5f6a1b2c3d4e5f6', devicetype: 1 },
    },
    auth: false,
    shape: 'record',
  },
  {
    name: 'continueLogin',
    call: (c) => continueLogin(c, '13800138000'),
    method: 'POST',
    url: `${GDT}user/continueLogin`,
    sent: { form: 'multipart', fields: [['phone', '13800138000']] },
    auth: false,
    shape: 'none',
  },
  {
    name: 'loginByPwd',
    call: (c) => loginByPwd(c, '13800138000', DIGEST),
    method: 'POST',
    url: `${GDT}user/loginByPwd`,
    sent: {
      form: 'multipart',
      fields: [
        ['phone', '13800138000'],
        ['password', DIGEST],
      ],
    },
    auth: false,
    shape: 'record',
  },
  {
    name: 'checkCode',
    call: (c) => checkCode(c, '13800138000', '0420'),
    method: 'POST',
    url: `${GDT}user/checkCode`,
    sent: {
      form: 'multipart',
      fields: [
        ['phone', '13800138000'],
        ['code', '0420'],
      ],
    },
    auth: false,
    shape: null,
  },
  {
    name: 'editPwdByPhone',
    call: (c) => editPwdByPhone(c, '13800138000', DIGEST),
    method: 'POST',
    url: `${GDT}user/editPwdByPhone`,
    sent: {
      form: 'multipart',
      fields: [
        ['phone', '13800138000'],
        ['newPwd', DIGEST],
      ],
    },
    auth: false,
    shape: 'none',
  },
  {
    name: 'editPwdByPhone with the reset permit',
    call: (c) => editPwdByPhone(c, '13800138000', DIGEST, 'ab12'),
    method: 'POST',
    url: `${GDT}user/editPwdByPhone`,
    sent: {
      form: 'multipart',
      fields: [
        ['phone', '13800138000'],
        ['newPwd', DIGEST],
        ['permit', 'ab12'],
      ],
    },
    auth: false,
    shape: null,
  },
  {
    name: 'setPwd',
    call: (c) => setPwd(c, DIGEST),
    method: 'POST',
    url: `${GDT}user/setPwd`,
    sent: { form: 'multipart', fields: [['pwd', DIGEST]] },
    auth: true,
    shape: 'none',
  },
  {
    name: 'updateUser',
    call: (c) =>
      updateUser(c, {
        avatar: '',
        username: '量规小王',
        signature: '',
        gender: '',
        birth: '',
        education: '本科',
        industry: '',
        position: '质量工程师',
      }),
    method: 'POST',
    url: `${GDT}user/update`,
    sent: {
      form: 'json',
      body: {
        avatar: '',
        username: '量规小王',
        signature: '',
        gender: '',
        birth: '',
        education: '本科',
        industry: '',
        position: '质量工程师',
      },
    },
    auth: true,
    shape: 'record',
  },
  {
    name: 'loginOut',
    call: (c) => loginOut(c),
    method: 'POST',
    url: `${GPS}user/loginOut`,
    sent: { form: 'empty' },
    auth: true,
    shape: 'none',
  },
  {
    name: 'getUnreadMessageNum',
    call: (c) => getUnreadMessageNum(c),
    method: 'GET',
    url: `${GPS}user/getUnreadMessageNum`,
    sent: { form: 'query' },
    auth: true,
    shape: 'record',
  },
  {
    name: 'getCollectionList',
    call: (c) => getCollectionList(c, 3),
    method: 'GET',
    url: `${GPS}user/getCollectionList?pageSize=2&pageNum=3`,
    sent: { form: 'query' },
    auth: true,
    shape: 'page',
  },
  {
    name: 'isCollection',
    call: (c) => isCollection(c, '1206835288089956352'),
    method: 'GET',
    url: `${GPS}user/isCollection?chapterId=1206835288089956352`,
    sent: { form: 'query' },
    auth: true,
    shape: 'record',
  },
  {
    name: 'addCollection',
    call: (c) => addCollection(c, '20001'),
    method: 'POST',
    url: `${GPS}user/addCollection`,
    sent: { form: 'json', body: { chapterId: '20001' } },
    auth: true,
    shape: 'record',
  },
  {
    name: 'cancelCollection',
    call: (c) => cancelCollection(c, '20001'),
    method: 'POST',
    url: `${GPS}user/cancelCollection`,
    sent: { form: 'json', body: { chapterId: '20001' } },
    auth: true,
    shape: 'record',
  },
  {
    name: 'appGetMessageList',
    call: (c) => appGetMessageList(c, 1),
    method: 'GET',
    url: `${GDT}user/appGetMessageList?pageSize=10&pageNum=1`,
    sent: { form: 'query' },
    auth: true,
    shape: 'page',
  },
  {
    name: 'getFeedbackForUser',
    call: (c) => getFeedbackForUser(c),
    method: 'GET',
    url: `${GDT}user/getFeedbackForUser?pageSize=20&pageNum=1`,
    sent: { form: 'query' },
    auth: true,
    shape: 'page',
  },
  {
    name: 'createFeedback',
    call: (c) =>
      createFeedback(c, {
        chapterId: '11111111111',
        content: '图3基准\n不清楚',
        picture: 'http://a/1.png,http://a/2.png',
      }),
    method: 'POST',
    url: `${GDT}user/createFeedback`,
    sent: {
      form: 'json',
      body: {
        type: 2,
        chapterId: '11111111111',
        content: '图3基准\n不清楚',
        picture: 'http://a/1.png,http://a/2.png',
      },
    },
    auth: true,
    shape: 'none',
  },
];

describe('user endpoints', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s puts the request on the wire', async (_, row) => {
    await expectSent(await sendOnce(row), row);
  });

  it.each(shaped(rows))('%s checks the reply data', async (_, row, shape) => {
    await expectShape(row, shape);
  });

  it.each<[string, unknown, string]>([
    ['the permit', { permit: 'c0ffee' }, 'c0ffee'],
    ['no data', null, ''],
    ['a permit that is not a text', { permit: { x: 1 } }, ''],
  ])('checkCode reads %s', async (_, data, permit) => {
    const h = harness();
    h.answer({ code: 2000, message: '', data });
    expect(await checkCode(h.client, '13800138000', '0420')).toEqual({ kind: 'ok', data: { permit } });
  });
});
