import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildService } from '../app';
import { loadConfig } from '../config';
import type { DB } from '../db';
import { isLoopback } from '../loopback';
import { devSmsReader } from '../routes/account/dev';
import { devPayNotify } from '../routes/support/pay';
import { bannerOf } from '../services';
import { envelope, seededMemoryDb } from '../testing';

// A development start bound to a network address: another device asks the helpers for a number's
// live code, or marks an order paid. Callers are told apart by the socket's address.

const PHONE = '13900000009';

let db: DB;
let app: FastifyInstance;

async function start(network?: boolean) {
  db = seededMemoryDb();
  app = buildService({ edition: 'gdt', db });
  app.register(devSmsReader, { network });
  app.register(devPayNotify, { network });
  await app.ready();
  await app.inject({ method: 'POST', url: '/user/sendsms', payload: { phone: PHONE } });
}

afterEach(async () => {
  await app.close();
  db.close();
});

const readCode = async (remoteAddress: string) =>
  envelope(await app.inject({ url: `/dev/sms/latest?phone=${PHONE}`, remoteAddress }));
const notify = async (remoteAddress: string) =>
  envelope(
    await app.inject({
      method: 'POST',
      url: '/dev/pay/notify',
      payload: { prepayid: 'p', sign: 's' },
      remoteAddress,
    }),
  );

const NETWORK = ['192.168.1.20', '10.0.0.7', '::ffff:192.168.1.20', 'fe80::1', '2001:db8::5'];
const LOOPBACK = ['127.0.0.1', '127.3.4.5', '::1', '::ffff:127.0.0.1'];

describe('development helpers on a network address', () => {
  it.each(NETWORK)('give a caller at %s no code and no payment notice', async (address) => {
    await start();
    expect(await readCode(address)).toMatchObject({ code: 4004, data: null });
    expect((await notify(address)).code).toBe(4004);
  });

  it.each(LOOPBACK)('still serve a caller on this machine at %s', async (address) => {
    await start();
    expect((await readCode(address)).data).toEqual({ code: expect.stringMatching(/^\d{6}$/) });
    // a notice for an order that does not exist is answered by the route itself
    expect((await notify(address)).message).not.toBe('接口不存在');
  });

  it('answer other devices only when DEV_ON_NETWORK says so', async () => {
    expect(loadConfig({}).devOnNetwork).toBe(false);
    expect(loadConfig({ DEV_ON_NETWORK: '1' }).devOnNetwork).toBe(true);
    await start(true);
    expect((await readCode('192.168.1.20')).data).toEqual({ code: expect.stringMatching(/^\d{6}$/) });
  });
});

describe('loopback', () => {
  it.each([...LOOPBACK.map((a) => [a, true] as const), ...NETWORK.map((a) => [a, false] as const)])(
    '%s is loopback: %s',
    (address, expected) => {
      expect(isLoopback(address)).toBe(expected);
    },
  );
});

describe('the start banner', () => {
  const urls = {
    gdt: 'http://127.0.0.1:8015/',
    gps: 'http://127.0.0.1:8016/',
    site: 'http://127.0.0.1:8017/',
  };
  const at = (address: string, port: number): AddressInfo => ({ address, port, family: 'IPv4' });
  const helpersOn = { devSmsReader: true, devPay: true, devOnNetwork: false };

  it('says where each service really listens, beside the address this machine uses', () => {
    const lines = bannerOf(
      helpersOn,
      { gdt: at('0.0.0.0', 8015), gps: at('192.168.1.20', 8016), site: at('127.0.0.1', 8017) },
      urls,
    );
    expect(lines.slice(0, 3)).toEqual([
      'GD&T service   http://127.0.0.1:8015/ (listening on 0.0.0.0:8015, every network interface)',
      'GPS service    http://127.0.0.1:8016/ (listening on 192.168.1.20:8016, on the network)',
      'content site   http://127.0.0.1:8017/ (listening on 127.0.0.1:8017, this machine only)',
    ]);
    expect(lines[3]).toMatch(/SMS code reader, payment notice\) answer this machine only; DEV_ON_NETWORK=1/);
  });

  it.each([
    ['helpers off', { devSmsReader: false, devPay: false, devOnNetwork: false }, undefined],
    ['opened to the network', { ...helpersOn, devOnNetwork: true }, /answer every device/],
  ])('with %s', (_, config, line) => {
    const bound = { gdt: at('127.0.0.1', 1), gps: at('127.0.0.1', 2), site: at('127.0.0.1', 3) };
    const lines = bannerOf(config, bound, urls);
    if (line === undefined) expect(lines).toHaveLength(3);
    else expect(lines[3]).toMatch(line);
  });
});
