import type { PaymentOrder } from '../../platform/ports';
import type { PreparedOrder, SponsorRecord } from '../../service/pay';

export const PRESET_AMOUNTS = [5, 8, 15, 50, 99] as const;
/** channels the sheet never offers */
export const SKIPPED_CHANNELS = new Set(['qhpay', 'qihoo', 'alipay']);

/** The custom amount as it may stand after each key, the steps in this order. */
export function filterAmount(text: string): string {
  let value = text.replace(/[^\d.]/g, '');
  value = value.replace(/^\./, '');
  value = value.replace(/\.{2,}/g, '.');
  const dot = value.indexOf('.');
  if (dot >= 0) value = value.slice(0, dot + 1) + value.slice(dot + 1).replace(/\./g, '');
  return value.replace(/^(\d+)\.(\d\d).*$/, '$1.$2');
}

export interface Sponsor {
  name: string;
  occupation: string;
}

/** Two sponsors to a row in reply order; an odd last one stands alone. */
export function rowsOf(list: readonly SponsorRecord[]): Sponsor[][] {
  const rows: Sponsor[][] = [];
  list.forEach((record, i) => {
    const sponsor = { name: record.userName, occupation: record.userOccupation };
    if (i % 2 === 0) rows.push([sponsor]);
    else rows[rows.length - 1].push(sponsor);
  });
  return rows;
}

/**
 * The WeChat Pay app payment request, members in the order the SDK documents them; null when the
 * prepared order lacks its number or a numeric time.
 */
export function paymentOrder(order: PreparedOrder, appId: string): PaymentOrder | null {
  const timestamp = order.timestamp;
  if (order.order_no === '' || timestamp === null) return null;
  return {
    appid: appId,
    noncestr: order.nonce_str,
    package: 'Sign=WXPay',
    partnerid: order.mch_id,
    prepayid: order.prepay_id,
    timestamp,
    sign: order.sign,
  };
}
