import type { Client, Parse } from './request';
import { anyData, isRecord, num, pageOf, str, type Decode, type Page } from './shape';

export interface SponsorRecord {
  userName: string;
  userOccupation: string;
}

export const decodeSponsor: Decode<SponsorRecord> = (r) => ({
  userName: str(r.userName),
  userOccupation: str(r.userOccupation),
});

/** The service's preparation of a WeChat Pay app payment. */
export interface PreparedOrder {
  /** the order number that the result check sends */
  order_no: string;
  nonce_str: string;
  mch_id: string;
  prepay_id: string;
  timestamp: number | null;
  sign: string;
}

export const decodePreparedOrder: Decode<PreparedOrder> = (r) => ({
  order_no: str(r.order_no),
  nonce_str: str(r.nonce_str),
  mch_id: str(r.mch_id),
  prepay_id: str(r.prepay_id),
  timestamp: num(r.timestamp),
  sign: str(r.sign),
});

/** `data` is a text: the order's JSON, possibly followed by "微信" and more, which is not JSON. */
export const preparedOrder: Parse<PreparedOrder> = (data) => {
  if (typeof data !== 'string') return undefined;
  const cut = data.indexOf('微信');
  let order: unknown;
  try {
    order = JSON.parse(cut < 0 ? data : data.slice(0, cut));
  } catch {
    return undefined;
  }
  return isRecord(order) ? decodePreparedOrder(order) : undefined;
};

/** `money` in yuan, as picked or typed. */
export function freePay(client: Client, money: string, userName: string, occupation: string) {
  return client<PreparedOrder>(
    { base: 'gdt', path: 'pay/freePay', auth: true },
    { form: 'multipart', fields: { money, userName, occupation } },
    preparedOrder,
  );
}

export function getPayResult(client: Client, orderNumber: string) {
  return client(
    { base: 'gdt', path: 'pay/getPayResult', auth: true },
    { form: 'multipart', fields: { orderNumber } },
    anyData,
  );
}

export function updateState(client: Client, orderNumber: string) {
  return client(
    { base: 'gdt', path: 'pay/updateState', auth: true },
    { form: 'multipart', fields: { orderNumber } },
    anyData,
  );
}

/** The whole roll in one page. */
export function findUserInfoList(client: Client) {
  return client<Page<SponsorRecord>>(
    { base: 'gdt', path: 'pay/findUserInfoList', auth: false },
    {
      form: 'query',
      query: [
        ['pageNum', 1],
        ['pageSize', 299],
      ],
    },
    pageOf(decodeSponsor),
  );
}
