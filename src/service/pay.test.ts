import { findUserInfoList, freePay, getPayResult, updateState } from './pay';
import {
  GDT,
  expectSent,
  expectShape,
  harness,
  sendOnce,
  shaped,
  type EndpointCase,
} from '../test/serviceTesting';

const rows: EndpointCase[] = [
  {
    name: 'freePay',
    call: (c) => freePay(c, '12.34', '李工', '质量工程师'),
    method: 'POST',
    url: `${GDT}pay/freePay`,
    sent: {
      form: 'multipart',
      fields: [
        ['money', '12.34'],
        ['userName', '李工'],
        ['occupation', '质量工程师'],
      ],
    },
    auth: true,
    shape: null,
  },
  {
    name: 'getPayResult',
    call: (c) => getPayResult(c, 'VD20210506001'),
    method: 'POST',
    url: `${GDT}pay/getPayResult`,
    sent: { form: 'multipart', fields: [['orderNumber', 'VD20210506001']] },
    auth: true,
    shape: 'none',
  },
  {
    name: 'updateState',
    call: (c) => updateState(c, 'VD20210506001'),
    method: 'POST',
    url: `${GDT}pay/updateState`,
    sent: { form: 'multipart', fields: [['orderNumber', 'VD20210506001']] },
    auth: true,
    shape: 'none',
  },
  {
    name: 'findUserInfoList',
    call: (c) => findUserInfoList(c),
    method: 'GET',
    url: `${GDT}pay/findUserInfoList?pageNum=1&pageSize=299`,
    sent: { form: 'query' },
    auth: false,
    shape: 'page',
  },
];

const ORDER = {
  order_no: 'VD20210506001',
  nonce_str: 'n0nce',
  mch_id: '1600000000',
  prepay_id: 'wx2021prepay',
  timestamp: 1620000000,
  sign: 'C0FFEE',
};

async function orderFrom(data: unknown) {
  const h = harness();
  h.answer({ code: 2000, message: '', data });
  return freePay(h.client, '5', '', '');
}

describe('pay endpoints', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s puts the request on the wire', async (_, row) => {
    await expectSent(await sendOnce(row), row);
  });

  it.each(shaped(rows))('%s checks the reply data', async (_, row, shape) => {
    await expectShape(row, shape);
  });

  it.each([
    ['followed by "微信" and more text', `${JSON.stringify(ORDER)}微信支付:{"x":1`],
    ['alone', JSON.stringify(ORDER)],
  ])('reads the prepared order from its JSON text %s', async (_, data) => {
    expect(await orderFrom(data)).toEqual({ kind: 'ok', data: ORDER });
  });

  it.each([
    ['data is the order as an object, not a text', ORDER],
    ['the text before "微信" is not JSON', '{"order_no":微信'],
    ['the JSON is not an object', '["VD20210506001"]微信'],
    ['data is empty text', ''],
  ])('fails when %s', async (_, data) => {
    expect(await orderFrom(data)).toEqual({ kind: 'failed', reason: 'shape' });
  });
});
