import { createHmac, randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../../auth';
import { Code, ok, page, refusal, type Envelope } from '../../envelope';
import { loopbackCallersOnly, type DevHelperOptions } from '../../loopback';
import { SPONSOR_NAME_MAX, SPONSOR_OCCUPATION_MAX } from '../../schema/support';
import { pagedQuery, type Paging } from '../symbol';

/** The stand-in's merchant number; the prepared orders name it as WeChat Pay's would. */
export const MERCHANT_ID = '1610000001';
/** What follows the order's JSON in the `pay/freePay` reply, as the real service writes it. */
export const ORDER_TRAILER = '微信支付订单已生成，请在微信中完成支付';
/** A sponsorship is a small donation: 0.01 to 10000 yuan. */
const MAX_CENTS = 1_000_000;
const MONEY = /^(\d{1,7})(?:\.(\d{0,2}))?$/;

export const PayCode = { notPaid: 4020 } as const;

const notPaid: Envelope<null> = { code: PayCode.notPaid, message: '订单尚未支付', data: null };
const noOrder = () => refusal(Code.notFound, '订单不存在');

/** Yuan as the form sends them ("5", "12.3", "12.") in cents; null for anything else. */
export function centsOf(money: string): number | null {
  const match = MONEY.exec(money);
  if (!match) return null;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return cents > 0 && cents <= MAX_CENTS ? cents : null;
}

interface OrderRow {
  order_no: string;
  user_id: number;
  state: 'prepared' | 'paid' | 'listed';
}

function orderNumber(now: Date): string {
  const stamp = now.toISOString().replace(/\D/g, '').slice(0, 14);
  return `VD${stamp}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

/** The one way two orders could meet: the same second and the same six random digits. */
function isTaken(err: unknown): boolean {
  return (err as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * Sponsorship: the roll, WeChat Pay app orders prepared as the real service prepares them (signed
 * with a key of this process only, so no real WeChat would take them), the result check and the
 * move onto the roll.
 */
export async function payRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;
  const signingKey = randomBytes(32);
  const insert = db.prepare(
    `INSERT INTO pay_orders (order_no, user_id, money_cents, user_name, occupation, nonce_str, prepay_id,
       timestamp, sign) VALUES (@orderNo, @userId, @cents, @userName, @occupation, @nonce, @prepayId,
       @timestamp, @sign)`,
  );
  const ownOrder = db.prepare(
    'SELECT order_no, user_id, state FROM pay_orders WHERE order_no = ? AND user_id = ?',
  );
  const list = db.prepare(
    `UPDATE pay_orders SET state = 'listed', listed_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
     WHERE order_no = ? AND state = 'paid'`,
  );
  const rollCount = db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM pay_orders WHERE state = 'listed') + (SELECT COUNT(*) FROM sponsors)`,
    )
    .pluck();
  // the latest sponsors first, then the seeded roll in its own order
  const roll = db.prepare(
    `SELECT userName, userOccupation FROM (
       SELECT user_name AS userName, occupation AS userOccupation, 0 AS grp, listed_at AS at, 0 AS sort
         FROM pay_orders WHERE state = 'listed'
       UNION ALL
       SELECT user_name, user_occupation, 1, '', sort FROM sponsors
     ) ORDER BY grp, at DESC, sort LIMIT ? OFFSET ?`,
  );

  function sign(fields: Record<string, string>): string {
    const canonical = Object.keys(fields)
      .sort()
      .map((key) => `${key}=${fields[key]}`)
      .join('&');
    return createHmac('sha256', signingKey).update(canonical).digest('hex').toUpperCase();
  }

  app.get<{ Querystring: Paging }>(
    '/pay/findUserInfoList',
    {
      schema: {
        querystring: pagedQuery(),
      },
    },
    async (request) => {
      const { pageSize, pageNum } = request.query;
      const rows = roll.all(pageSize, (pageNum - 1) * pageSize);
      return ok(page(rows, rollCount.get() as number, pageSize));
    },
  );

  app.post<{ Body: { money: string; userName?: string; occupation?: string } }>(
    '/pay/freePay',
    {
      preHandler: requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['money'],
          properties: { money: text(20), userName: text(40), occupation: text(40) },
        },
      },
    },
    async (request) => {
      const cents = centsOf(request.body.money.trim());
      if (cents === null) return refusal(Code.badRequest, '金额有误');
      const userName = (request.body.userName ?? '').trim();
      const occupation = (request.body.occupation ?? '').trim();
      if ([...userName].length > SPONSOR_NAME_MAX)
        return refusal(Code.badRequest, `姓名不得超过${SPONSOR_NAME_MAX}个字`);
      if ([...occupation].length > SPONSOR_OCCUPATION_MAX)
        return refusal(Code.badRequest, `职业不得超过${SPONSOR_OCCUPATION_MAX}个字`);
      const now = new Date();
      const nonce = randomBytes(16).toString('hex');
      const timestamp = String(Math.floor(now.getTime() / 1000));
      let orderNo = '';
      let prepayId = '';
      let signature = '';
      // a number already taken is drawn again; the insert itself is the check, so none can slip by
      for (let drawn = false; !drawn;) {
        orderNo = orderNumber(now);
        prepayId = `wx${orderNo.slice(2, 16)}${randomBytes(10).toString('hex')}`;
        signature = sign({
          noncestr: nonce,
          package: 'Sign=WXPay',
          partnerid: MERCHANT_ID,
          prepayid: prepayId,
          timestamp,
        });
        try {
          insert.run({
            orderNo,
            userId: currentUser(request).id,
            cents,
            // the roll shows someone who gave no name as such, never by their account
            userName: userName === '' ? '匿名赞助人' : userName,
            occupation,
            nonce,
            prepayId,
            timestamp,
            sign: signature,
          });
          drawn = true;
        } catch (err) {
          if (!isTaken(err)) throw err;
        }
      }
      const order = {
        order_no: orderNo,
        nonce_str: nonce,
        mch_id: MERCHANT_ID,
        prepay_id: prepayId,
        timestamp,
        sign: signature,
      };
      return ok(JSON.stringify(order) + ORDER_TRAILER);
    },
  );

  const orderBody = {
    body: { type: 'object', required: ['orderNumber'], properties: { orderNumber: text(40) } },
  };

  app.post<{ Body: { orderNumber: string } }>(
    '/pay/getPayResult',
    { preHandler: requireUser, schema: orderBody },
    async (request) => {
      // another user's order is as unknown as a made-up one
      const order = ownOrder.get(request.body.orderNumber, currentUser(request).id) as OrderRow | undefined;
      if (!order) return noOrder();
      return order.state === 'prepared' ? notPaid : ok({ orderNumber: order.order_no });
    },
  );

  app.post<{ Body: { orderNumber: string } }>(
    '/pay/updateState',
    { preHandler: requireUser, schema: orderBody },
    async (request) => {
      const order = ownOrder.get(request.body.orderNumber, currentUser(request).id) as OrderRow | undefined;
      if (!order) return noOrder();
      if (order.state === 'prepared') return notPaid;
      list.run(order.order_no);
      return ok();
    },
  );
}

/**
 * Development only, registered when the setting asks for it: stands in for the payment provider's
 * notice that an order was paid; the browser's development channel sends it. Without the setting
 * nobody can mark an order paid, so nothing reaches the roll without a payment.
 */
export async function devPayNotify(app: FastifyInstance, options: DevHelperOptions = {}): Promise<void> {
  loopbackCallersOnly(app, options);
  const { db } = app;
  const markPaid = db.prepare(
    `UPDATE pay_orders SET state = 'paid', paid_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
     WHERE prepay_id = ? AND sign = ? AND state = 'prepared'`,
  );
  const knownNotice = db.prepare('SELECT 1 FROM pay_orders WHERE prepay_id = ? AND sign = ?').pluck();
  app.post<{ Body: { prepayid: string; sign: string } }>(
    '/dev/pay/notify',
    {
      schema: {
        body: {
          type: 'object',
          required: ['prepayid', 'sign'],
          properties: { prepayid: text(64), sign: text(64) },
        },
      },
    },
    async (request) => {
      const { prepayid, sign: given } = request.body;
      markPaid.run(prepayid, given);
      return knownNotice.get(prepayid, given) === undefined ? noOrder() : ok();
    },
  );
}
