import type {
  AlertOptions,
  HttpRequest,
  HttpResponse,
  KeptPort,
  KeptReply,
  OpenRequest,
  Platform,
  StatusBarStyle,
  WindowHandle,
} from '../platform/ports';
import type { Settings } from '../platform/settings';
import { readSettings } from '../app/settings';
import { Overlays } from '../platform/overlays';

export const testSettings: Settings = readSettings({
  VITE_GDT_BASE_URL: 'http://gdt.test/',
  VITE_GPS_BASE_URL: 'http://gps.test/',
  VITE_SITE_URL: 'http://site.test/',
});

/** What a route of the fake service answers: an envelope, a raw reply, or no reply at all. */
export type FakeReply = { code: number; message?: string; data?: unknown } | { raw: HttpResponse } | 'fail';

export interface FakeCall {
  /** the service the call went to: 'gdt', 'gps' or the full base for anything else */
  service: string;
  path: string;
  query: URLSearchParams;
  request: HttpRequest;
}

export type Route = (call: FakeCall) => FakeReply | Promise<FakeReply>;

export interface FakeService {
  routes: Record<string, Route>;
  calls: FakeCall[];
  callsTo(path: string): FakeCall[];
}

export function fakeService(routes: Record<string, Route> = {}): FakeService {
  const calls: FakeCall[] = [];
  return {
    routes,
    calls,
    callsTo: (path) => calls.filter((call) => call.path === path),
  };
}

export function ok(data: unknown): FakeReply {
  return { code: 2000, message: 'success', data };
}

/** A reply that stays out until released, to cross replies on purpose. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export class FakeWindow implements WindowHandle {
  readonly ready = Promise.resolve();
  backHandler: (() => void) | null = null;
  readonly overlays = new Overlays();
  watermark: string | null = null;
  statusBar: StatusBarStyle | null = null;
  closed = false;
  reloads = 0;
  timers = new Map<number, ReturnType<typeof setTimeout>>();
  private timerSerial = 0;
  private closeListeners = new Set<() => void>();
  private searchListeners = new Set<(text: string) => void>();
  private reloadListeners = new Set<() => void>();
  private uncoverListeners = new Set<() => void>();
  private static serial = 0;
  readonly id = ++FakeWindow.serial;

  constructor(
    readonly path: string,
    readonly request: OpenRequest,
    private readonly owner: FakeWindows,
  ) {}

  close() {
    if (this.closed) return;
    this.closed = true;
    for (const t of this.timers.values()) {
      clearTimeout(t);
      clearInterval(t);
    }
    this.timers.clear();
    for (const listener of this.closeListeners) listener();
    this.owner.forget(this);
  }
  reload() {
    this.reloads += 1;
    this.backHandler = null;
    this.overlays.clear();
    this.watermark = null;
    this.uncoverListeners.clear();
    for (const listener of this.reloadListeners) listener();
  }
  onReload(listener: () => void) {
    this.reloadListeners.add(listener);
    return () => void this.reloadListeners.delete(listener);
  }
  setBackHandler(handler: (() => void) | null) {
    this.backHandler = handler;
  }
  addOverlay(onBack: () => void) {
    return this.overlays.add(onBack);
  }
  onClose(listener: () => void) {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }
  onUncover(listener: () => void) {
    this.uncoverListeners.add(listener);
    return () => void this.uncoverListeners.delete(listener);
  }
  /** the window above this one closed */
  uncover() {
    for (const listener of [...this.uncoverListeners]) listener();
  }
  setWatermark(text: string | null) {
    this.watermark = text;
  }
  setStatusBar(style: StatusBarStyle) {
    this.statusBar = style;
  }
  onSearchInput(listener: (text: string) => void) {
    this.searchListeners.add(listener);
    return () => this.searchListeners.delete(listener);
  }
  typeSearch(text: string) {
    for (const listener of this.searchListeners) listener(text);
  }
  setTimeout(fn: () => void, ms: number) {
    const id = ++this.timerSerial;
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        fn();
      }, ms),
    );
    return id;
  }
  setInterval(fn: () => void, ms: number) {
    const id = ++this.timerSerial;
    this.timers.set(id, setInterval(fn, ms));
    return id;
  }
  clearTimer(id: number) {
    const t = this.timers.get(id);
    if (t !== undefined) {
      clearTimeout(t);
      clearInterval(t);
    }
    this.timers.delete(id);
  }
  /** the system back key as the runtime applies it */
  pressBack() {
    if (this.overlays.back()) return;
    if (this.backHandler) this.backHandler();
    else this.close();
  }
}

export class FakeWindows {
  /** every open request, in order, including refused ones */
  opened: OpenRequest[] = [];
  stack: FakeWindow[] = [];
  quits = 0;

  open(request: OpenRequest): FakeWindow | null {
    this.opened.push(request);
    if (request.kind === 'search' && this.stack.some((w) => w.request.kind === 'search')) return null;
    const win = new FakeWindow(request.path, request, this);
    this.stack.push(win);
    return win;
  }
  top() {
    return this.stack.at(-1) ?? null;
  }
  quit() {
    this.quits += 1;
  }
  forget(win: FakeWindow) {
    const wasTop = this.top() === win;
    this.stack = this.stack.filter((w) => w !== win);
    if (wasTop) this.top()?.uncover();
  }
  paths(): string[] {
    return this.opened.map((r) => r.path);
  }
}

export interface FakePlatform extends Platform {
  windows: FakeWindows;
  storage: Map<string, string>;
  toasts: string[];
  alerts: AlertOptions[];
  waiting: boolean;
  service: FakeService;
  settings: Settings;
  /** the replies kept on the device, by request */
  keptReplies: Map<string, KeptReply>;
  /** each call's prefixes of kept pictures to forget */
  forgottenPictures: string[][];
}

export interface FakeOptions {
  store?: Record<string, string>;
  service?: FakeService;
  settings?: Settings;
  os?: string;
  versionCode?: number;
  /** the device says it has no network */
  offline?: boolean;
  /** the same device's kept replies, as another start of the app left them */
  kept?: Map<string, KeptReply>;
  /** what the device's clock says when a reply is kept */
  now?: () => number;
}

function serviceOf(url: string, settings: Settings): { service: string; rest: string } {
  if (url.startsWith(settings.gdtBaseUrl))
    return { service: 'gdt', rest: url.slice(settings.gdtBaseUrl.length) };
  if (url.startsWith(settings.gpsBaseUrl))
    return { service: 'gps', rest: url.slice(settings.gpsBaseUrl.length) };
  const parsed = new URL(url);
  return { service: parsed.origin + '/', rest: parsed.pathname.slice(1) + parsed.search };
}

export function fakePlatform(options: FakeOptions = {}): FakePlatform {
  const settings = options.settings ?? testSettings;
  const storage = new Map(Object.entries(options.store ?? {}));
  const service = options.service ?? fakeService();
  const keptReplies = options.kept ?? new Map<string, KeptReply>();
  const now = options.now ?? Date.now;
  const forgottenPictures: string[][] = [];
  const platform: FakePlatform = {
    settings,
    storage,
    service,
    keptReplies,
    forgottenPictures,
    toasts: [],
    alerts: [],
    waiting: false,
    windows: new FakeWindows(),
    store: {
      get: (key) => storage.get(key) ?? null,
      set: (key, value) => void storage.set(key, String(value)),
      remove: (key) => void storage.delete(key),
    },
    feedback: {
      toast: (text) => void platform.toasts.push(text),
      alert: async (alert) => void platform.alerts.push(alert),
      showWaiting: () => void (platform.waiting = true),
      closeWaiting: () => void (platform.waiting = false),
    },
    http: {
      async send(request) {
        const { service: name, rest } = serviceOf(request.url, settings);
        const [path, search = ''] = rest.split('?');
        const call: FakeCall = { service: name, path, query: new URLSearchParams(search), request };
        service.calls.push(call);
        const route = service.routes[path];
        const reply: FakeReply = route ? await route(call) : { code: 4004, message: '接口不存在' };
        if (reply === 'fail') throw new TypeError('Failed to fetch');
        if ('raw' in reply) return reply.raw;
        return { status: 200, text: JSON.stringify(reply) };
      },
    },
    device: {
      os: options.os ?? 'Android',
      versionCode: options.versionCode ?? 330,
      online: () => !options.offline,
    },
    system: {
      download: async () => ({ status: 200, file: 'download.apk' }),
      install: async () => undefined,
      openUrl: () => undefined,
    },
    share: { share: async () => 'shared' },
    files: { pick: async () => null },
    payment: { channels: async () => [], request: async () => ({ ok: false }) },
    webPage: { embed: () => () => undefined },
    kept: {
      get: async (key) => keptReplies.get(key) ?? null,
      put: async (key, text) => void keptReplies.set(key, { text, at: now() }),
      size: async () => [...keptReplies.values()].reduce((sum, reply) => sum + reply.text.length, 0),
      clear: async () => keptReplies.clear(),
      forgetPictures: async (prefixes) => void forgottenPictures.push(prefixes),
    } satisfies KeptPort,
  };
  return platform;
}

/** The Local store of a signed-in account with a full profile: the keys sign-out removes. */
export const SIGNED_IN: Readonly<Record<string, string>> = {
  userId: '7',
  userToken: 'tok-7',
  userName: '量规小王',
  userAvatar: 'http://gdt.test/media/avatar-7.png',
  userPhone: '13800138000',
  userEducation: '本科',
  userIndustry: '汽车',
  userPosition: '质量工程师',
};

/** Keys beside a sign-in that sign-out leaves alone: the Edition choice, profile extras, a hand-over. */
export const KEPT_AT_SIGN_OUT: Readonly<Record<string, string>> = {
  showChange: 'true',
  fristFlag: 'true',
  userBirth: '1990-01-01',
  userGender: '男',
  usersSgnature: '精益求精',
  contentDetialId: '20001',
};
