import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { loadConfig } from './config';
import { Code, type Envelope, type Page } from './envelope';
import { DB_FILE, startServices, type Services } from './services';
import { tempDir } from './testing';

type Rec = Record<string, unknown>;

describe('startServices', () => {
  let dir: ReturnType<typeof tempDir>;
  let services: Services;

  beforeAll(async () => {
    dir = tempDir();
    services = await startServices({
      dataDir: dir.path,
      portGdt: 0,
      portGps: 0,
      portSite: 0,
      logLevel: undefined,
    });
  });
  afterAll(async () => {
    await services.close();
    dir.remove();
  });

  it('reports three distinct loopback addresses with a trailing slash', () => {
    const urls = Object.values(services.urls);
    for (const url of urls) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(new Set(urls.map((u) => new URL(u).port)).size).toBe(3);
    expect(urls.map((u) => new URL(u).port)).not.toContain('0');
  });

  it('creates the database in the data folder', () => {
    expect(existsSync(join(dir.path, DB_FILE))).toBe(true);
  });

  it.each([
    ['gdt', 'special'],
    ['gps', 'font'],
  ] as const)('serves %s symbols over HTTP with CORS', async (edition, field) => {
    const res = await fetch(
      `${services.urls[edition]}ebook/symbol/getAllSymbol?pageSize=1000&pageNum=1&type=1`,
      {
        headers: { origin: 'http://127.0.0.1:5173' },
      },
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await res.json()) as Envelope<Page<Rec>>;
    expect(body.code).toBe(Code.ok);
    expect(body.data.list).toHaveLength(14);
    expect(body.data.list[0]).toHaveProperty(field);
  });

  it('serves the content site with CORS and a Chinese 404 page', async () => {
    const home = await fetch(services.urls.site, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(home.status).toBe(200);
    expect(home.headers.get('access-control-allow-origin')).toBe('*');
    expect(home.headers.get('content-type')).toMatch(/text\/html/);
    expect(await home.text()).toContain('Vindrel 内容站');

    const missing = await fetch(`${services.urls.site}view/none.html`);
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-type')).toMatch(/text\/html/);
    expect(await missing.text()).toContain('页面不存在');
  });

  it.each(['..%2F..%2Fpackage.json', '..%5C..%5Cpackage.json', 'view/..%2F..%2F..%2Fpackage.json', '%'])(
    'keeps %s inside the site folder',
    async (path) => {
      const res = await fetch(`${services.urls.site}${path}`);
      expect(res.status).not.toBe(200);
      expect(await res.text()).not.toContain('"name": "vindrel"');
    },
  );
});

describe('startServices on a busy port', () => {
  it('fails, releases what it opened and can start again on the same data folder', async () => {
    const dir = tempDir();
    const blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const busy = (blocker.address() as { port: number }).port;
    try {
      await expect(
        startServices({ dataDir: dir.path, portGdt: 0, portGps: busy, portSite: 0 }),
      ).rejects.toThrow(/EADDRINUSE/);
      const services = await startServices({ dataDir: dir.path, portGdt: 0, portGps: 0, portSite: 0 });
      const res = await fetch(`${services.urls.gps}nothing`);
      expect(((await res.json()) as Envelope<null>).code).toBe(Code.notFound);
      await services.close();
      await expect(fetch(services.urls.gdt)).rejects.toThrow();
    } finally {
      blocker.close();
      dir.remove();
    }
  });
});

describe('loadConfig', () => {
  it('falls back to the defaults', () => {
    const c = loadConfig({});
    expect(c).toMatchObject({
      host: '127.0.0.1',
      portGdt: 8015,
      portGps: 8016,
      portSite: 8017,
      logLevel: undefined,
    });
    expect(c.dataDir).toMatch(/[/\\]data$/);
    expect(existsSync(join(c.dataDir, '..', 'server', 'main.ts'))).toBe(true);
  });

  it('reads every setting from the environment', () => {
    expect(
      loadConfig({
        HOST: '0.0.0.0',
        PORT_GDT: '9015',
        PORT_GPS: '0',
        PORT_SITE: '9017',
        DATA_DIR: '/tmp/vd',
        LOG_LEVEL: 'INFO',
      }),
    ).toMatchObject({
      host: '0.0.0.0',
      portGdt: 9015,
      portGps: 0,
      portSite: 9017,
      dataDir: '/tmp/vd',
      logLevel: 'info',
    });
  });

  it("builds reply addresses on the app's own service addresses when given", () => {
    expect(loadConfig({}).publicUrls).toEqual({ gdt: null, gps: null });
    expect(
      loadConfig({
        VITE_GDT_BASE_URL: 'https://gdt.example/api/',
        VITE_GPS_BASE_URL: 'http://10.0.0.5:8016/',
      }).publicUrls,
    ).toEqual({ gdt: 'https://gdt.example/', gps: 'http://10.0.0.5:8016/' });
  });

  it.each([
    [{ VITE_GDT_BASE_URL: 'javascript:alert(1)' }, /VITE_GDT_BASE_URL/],
    [{ VITE_GPS_BASE_URL: 'not an address' }, /VITE_GPS_BASE_URL/],
    [{ PORT_GDT: 'eighty' }, /PORT_GDT/],
    [{ PORT_GPS: '70000' }, /PORT_GPS/],
    [{ PORT_SITE: '-1' }, /PORT_SITE/],
    [{ LOG_LEVEL: 'loud' }, /LOG_LEVEL/],
  ])('refuses %j', (env, reason) => {
    expect(() => loadConfig(env)).toThrow(reason);
  });
});
