import { request as httpRequest } from 'node:http';
import { buildService } from './app';
import { defaults, loadConfig } from './config';
import { Code, type Envelope } from './envelope';
import { startServices, type Services } from './services';
import { buildSite, sitePolicy } from './site';
import { linesHolding, seededMemoryDb, tempDir } from './testing';
import { TIMEOUTS } from './timeouts';

function post(base: string, path: string, type: string, body: string): Promise<Envelope<unknown>> {
  return new Promise((done, fail) => {
    const req = httpRequest(
      new URL(path, base),
      {
        method: 'POST',
        agent: false,
        headers: { 'content-type': type, 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => done(JSON.parse(text) as Envelope<unknown>));
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

describe('development settings', () => {
  it.each([
    ['DEV_PAY', 'devPay'],
    ['DEV_SMS_LOG', 'devSmsLog'],
  ] as const)('%s is off unless set to 1 or true', (name, key) => {
    expect(loadConfig({})[key]).toBe(false);
    expect(loadConfig({ [name]: '1' })[key]).toBe(true);
    expect(loadConfig({ [name]: 'true' })[key]).toBe(true);
    expect(loadConfig({ [name]: '0' })[key]).toBe(false);
    expect(() => loadConfig({ [name]: 'on' })).toThrow(name);
  });

  describe.each([false, true])('with DEV_PAY and DEV_SMS_LOG %s', (on) => {
    let data: ReturnType<typeof tempDir>;
    let services: Services;
    let printed: string[];
    let logged: string[];

    beforeAll(async () => {
      data = tempDir();
      logged = [];
      services = await startServices({
        portGdt: 0,
        portGps: 0,
        portSite: 0,
        dataDir: data.path,
        devPay: on,
        devSmsLog: on,
        logLevel: 'info',
        logStream: { write: (line) => void logged.push(line) },
      });
    });
    afterAll(async () => {
      await services.close();
      data.remove();
    });
    beforeEach(() => {
      printed = [];
      const spy = vi.spyOn(process.stdout, 'write');
      spy.mockImplementation((chunk: string | Uint8Array) => {
        printed.push(String(chunk));
        return true;
      });
    });
    afterEach(() => vi.restoreAllMocks());

    it(`${on ? 'prints' : 'never prints'} the code on stdout, and never logs it`, async () => {
      const phone = on ? '13600000001' : '13600000002';
      expect(
        (await post(services.urls.gdt, 'user/sendsms', 'application/x-www-form-urlencoded', `phone=${phone}`))
          .code,
      ).toBe(Code.ok);
      const lines = printed.filter((l) => l.includes(phone));
      if (on) {
        expect(lines).toHaveLength(1);
        expect(lines[0]).toMatch(new RegExp(`^短信验证码 ${phone}: \\d{6}\\n$`));
        const code = lines[0].trim().slice(-6);
        expect(linesHolding(logged, code)).toEqual([]);
      } else {
        expect(lines).toEqual([]);
        expect(printed.filter((l) => /短信验证码/.test(l))).toEqual([]);
      }
      expect(logged.some((l) => l.includes('sms code sent'))).toBe(true);
    });

    it(`${on ? 'takes' : 'has no'} dev/pay/notify`, async () => {
      const reply = await post(
        services.urls.gdt,
        'dev/pay/notify',
        'application/json',
        '{"prepayid":"wx1","sign":"A"}',
      );
      // registered, it knows no such order; unregistered, there is no such route
      expect(reply).toMatchObject(
        on ? { code: Code.notFound, message: '订单不存在' } : { code: Code.notFound, message: '接口不存在' },
      );
    });
  });
});

describe('APP_ORIGINS', () => {
  it('takes origins only, for the content site to be framed by', () => {
    expect(loadConfig({}).appOrigins).toEqual(defaults.appOrigins);
    expect(loadConfig({ APP_ORIGINS: 'https://app.example, capacitor://localhost' }).appOrigins).toEqual([
      'https://app.example',
      'capacitor://localhost',
    ]);
    expect(() => loadConfig({ APP_ORIGINS: "https://a.example 'unsafe-inline'" })).toThrow(/APP_ORIGINS/);
    expect(() => loadConfig({ APP_ORIGINS: 'https://a.example; script-src *' })).toThrow(/APP_ORIGINS/);
  });

  it("by default are the app's own: its dev server's port, never every port on this machine", () => {
    expect(defaults.appOrigins.filter((o) => o.includes('*'))).toEqual([]);
    const origins = loadConfig({ PORT_APP: '5999' }).appOrigins;
    expect(origins).toContain('http://127.0.0.1:5999');
    expect(origins).toContain('http://localhost:5999');
    expect(origins).not.toContain('http://127.0.0.1:5173');
    expect(sitePolicy(origins)).toMatch(/frame-ancestors 'self' http:\/\/127\.0\.0\.1:5999 /);
  });
});

describe('time limits', () => {
  it('hold on every server by default', async () => {
    const db = seededMemoryDb();
    const apps = [buildService({ edition: 'gdt', db }), buildSite({ root: defaults.siteDir })];
    try {
      for (const app of apps) {
        expect(app.server.requestTimeout).toBe(TIMEOUTS.requestMs);
        expect(app.server.timeout).toBe(TIMEOUTS.idleMs);
        expect(app.server.headersTimeout).toBe(TIMEOUTS.headersMs);
      }
    } finally {
      for (const app of apps) await app.close();
      db.close();
    }
  });
});
