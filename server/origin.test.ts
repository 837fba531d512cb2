import { connect } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildService } from './app';
import type { DB } from './db';
import { defaults } from './config';
import { buildSite, sitePolicy } from './site';
import { seededMemoryDb, tempDir } from './testing';

const CONFIGURED = 'http://10.1.2.3:8015/';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

let db: DB;
let data: ReturnType<typeof tempDir>;
let gdt: FastifyInstance;
let gps: FastifyInstance;

beforeAll(async () => {
  db = seededMemoryDb();
  data = tempDir();
  gdt = buildService({ edition: 'gdt', db, dataDir: data.path, publicUrl: CONFIGURED });
  gps = buildService({ edition: 'gps', db, publicUrl: CONFIGURED });
  await Promise.all([gdt.listen({ port: 0, host: '127.0.0.1' }), gps.listen({ port: 0, host: '127.0.0.1' })]);
});
afterAll(async () => {
  await gdt.close();
  await gps.close();
  db.close();
  data.remove();
});

/**
 * A raw HTTP/1.0 request (which may lack a Host), so the Host header can be anything, or missing
 * altogether.
 */
function raw(app: FastifyInstance, head: string, body = Buffer.alloc(0)): Promise<string> {
  const { port } = app.server.address() as { port: number };
  return new Promise((done, fail) => {
    const socket = connect({ host: '127.0.0.1', port }, () =>
      socket.write(Buffer.concat([Buffer.from(head + '\r\n'), body])),
    );
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('end', () => done(text.slice(text.indexOf('\r\n\r\n') + 4)));
    socket.on('error', fail);
  });
}

const HOSTILE = '"><img src=x onerror=alert(1)>';

// Every kind of route that writes an address of this service into its reply.
const ROUTES: { name: string; reply: (host: string | null) => Promise<string>; path: string }[] = [
  {
    name: 'practice questions',
    path: '/media/practice/',
    reply: (host) => get(gdt, '/aliyun/getSubject?id=', host),
  },
  {
    name: 'dictionary entries',
    path: '/media/dictionary/',
    reply: (host) => get(gps, '/ebook/node/getNodeBySymbolId?pageSize=10&pageNum=1&symbolId=2102', host),
  },
  {
    name: 'discover lists',
    path: '/media/discover/',
    reply: (host) =>
      get(
        gps,
        `/ebook/node/getAllHotNews?pageSize=10&pageNum=1&type=${encodeURIComponent('几何公差')}`,
        host,
      ),
  },
  {
    name: 'uploaded pictures',
    path: '/uploads/',
    reply: async (host) => {
      const boundary = 'b';
      const body = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
        ),
        PNG,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      return raw(
        gdt,
        `POST /aliyun/uploadFile HTTP/1.0\r\n${host === null ? '' : `Host: ${host}\r\n`}` +
          `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${body.length}\r\nConnection: close\r\n`,
        body,
      );
    },
  },
];

function get(app: FastifyInstance, url: string, host: string | null): Promise<string> {
  return raw(app, `GET ${url} HTTP/1.0\r\n${host === null ? '' : `Host: ${host}\r\n`}`);
}

describe('addresses in replies', () => {
  describe.each(ROUTES)('$name', ({ reply, path }) => {
    it.each([
      ['a stranger host name', 'evil.example'],
      ['a plain host and port', 'svc.test:9000'],
      ['markup', HOSTILE],
      ['a port out of range', 'svc.test:99999'],
      ['a path', 'svc.test/x'],
      ['no Host', null],
    ])('are built on the configured address for %s', async (_, host) => {
      const body = await reply(host);
      expect(body).toContain(`//10.1.2.3:8015${path}`);
      expect(body).not.toMatch(/evil\.example|svc\.test/);
      expect(body).not.toContain('onerror');
      expect(body).not.toContain(':///');
    });
  });
});

describe('the content site', () => {
  let site: FastifyInstance;
  beforeAll(() => {
    site = buildSite({
      root: defaults.siteDir,
      frameAncestors: ['http://127.0.0.1:*', 'capacitor://localhost'],
    });
  });
  afterAll(() => site.close());

  it.each([
    '/jihe.html',
    '/GDT%20DesignChart/index.html',
    '/assets/ui.js',
    '/data/ebook_index.js',
    '/nowhere.html',
  ])('sends its security headers with %s', async (url) => {
    const res = await site.inject({ url });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const policy = String(res.headers['content-security-policy']);
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'self' http://127.0.0.1:* capacitor://localhost");
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  });

  it('pages run no script the policy would stop: no inline script or event handler', async () => {
    const pages = [
      'jihe.html',
      'tongyong1.html',
      'limit/index.html',
      'Key/index1.html',
      'jianjuTool/index3.html',
    ];
    for (const page of pages) {
      const html = (await site.inject({ url: `/${page}` })).body;
      expect(html, page).not.toMatch(/\son[a-z]+\s*=/i);
      expect(html, page).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/i);
    }
    expect(sitePolicy([])).toContain("frame-ancestors 'self'");
  });
});
