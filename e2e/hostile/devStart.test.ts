// `npm start` with the development helpers turned off by the user: the start script must not turn
// them back on, and its banner must say what is really on and where the services listen.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../globalSetup';

let child: ChildProcess;
let output = '';
let dataDir: string;
let gdtUrl: string;

/** Resolves once the terminal shows `pattern`; the match's groups. */
function printed(pattern: RegExp, timeout = 90_000): Promise<RegExpExecArray> {
  return new Promise((done, fail) => {
    const started = Date.now();
    const look = () => {
      const match = pattern.exec(output);
      if (match) return done(match);
      if (Date.now() - started > timeout) return fail(new Error(`not printed: ${pattern}\n${output}`));
      setTimeout(look, 100);
    };
    look();
  });
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'vindrel-dev-start-'));
  const [gdt, gps, site, app] = [await freePort(), await freePort(), await freePort(), await freePort()];
  gdtUrl = `http://127.0.0.1:${gdt}/`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'development',
    DATA_DIR: dataDir,
    HOST: '127.0.0.1',
    PORT_GDT: String(gdt),
    PORT_GPS: String(gps),
    PORT_SITE: String(site),
    PORT_APP: String(app),
    VITE_GDT_BASE_URL: gdtUrl,
    VITE_GPS_BASE_URL: `http://127.0.0.1:${gps}/`,
    VITE_SITE_URL: `http://127.0.0.1:${site}/`,
    DEV_SMS_READER: '0',
    DEV_PAY: 'false',
    DEV_SMS_LOG: '0',
  };
  delete env.DEV_ON_NETWORK;
  child = spawn(process.execPath, ['scripts/start.mjs'], {
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await printed(/Vindrel is running\./);
  await printed(/content site\s+http/);
});

afterAll(async () => {
  if (child?.pid) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  await new Promise((done) => setTimeout(done, 500));
  rmSync(dataDir, { recursive: true, force: true });
});

describe('npm start with DEV_*=0', () => {
  it('keeps the helpers off and says so, and prints where each service listens', async () => {
    expect(output).toContain('Development helpers are off.');
    expect(output).toMatch(
      /GD&T service\s+http:\/\/127\.0\.0\.1:\d+\/ \(listening on 127\.0\.0\.1:\d+, this machine only\)/,
    );

    const phone = '13900000123';
    const sent = await fetch(new URL('user/sendsms', gdtUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `phone=${phone}`,
    });
    expect(((await sent.json()) as { code: number }).code).toBe(2000);
    const read = await fetch(new URL(`dev/sms/latest?phone=${phone}`, gdtUrl));
    expect(await read.json()).toMatchObject({ code: 4004, data: null });
    const paid = await fetch(new URL('dev/pay/notify', gdtUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayid: 'p', sign: 's' }),
    });
    expect(((await paid.json()) as { code: number }).code).toBe(4004);
    // and no code reached the terminal
    expect(output).not.toContain('短信验证码');
  });
});
