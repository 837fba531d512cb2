import { createNativePlatform } from './native';
import { createPlatform, hasNativeBridge, runsAsApp, type PlatformOptions } from './index';
import { testSettings } from '../test/fakePlatform';

vi.mock('./native', () => ({ createNativePlatform: vi.fn(async () => ({ kind: 'native' })) }));

describe('choosing the platform at start', () => {
  it.each([
    ['no bridge', {}, false],
    ['a bridge object without the test', { Capacitor: {} }, false],
    ['the bridge in a browser', { Capacitor: { isNativePlatform: () => false } }, false],
    ['the bridge of the phone runtime', { Capacitor: { isNativePlatform: () => true } }, true],
  ])('%s', (_what, target, native) => {
    expect(hasNativeBridge(target)).toBe(native);
  });

  function options(): PlatformOptions {
    const frame = document.createElement('div');
    return {
      frame,
      stack: frame,
      settings: testSettings,
      load: async () => ({ default: () => null }),
      onStatusBar: () => undefined,
      onQuit: () => undefined,
    };
  }

  afterEach(() => {
    delete (window as { Capacitor?: unknown }).Capacitor;
    vi.mocked(createNativePlatform).mockClear();
  });

  it('inside the phone runtime the native adapter gets the options', async () => {
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    const given = options();
    expect(await createPlatform(given)).toEqual({ kind: 'native' });
    expect(createNativePlatform).toHaveBeenCalledWith(given);
  });

  it('in a browser the web platform, without the native adapter', async () => {
    const platform = await createPlatform(options());
    expect(createNativePlatform).not.toHaveBeenCalled();
    expect(platform.device).toEqual({
      os: testSettings.os,
      versionCode: testSettings.versionCode,
      online: expect.any(Function),
    });
    platform.dispose();
  });
});

describe('running as an installed app', () => {
  const withModes = (modes: string[], extra: object = {}) =>
    ({
      ...extra,
      matchMedia: (query: string) => ({ matches: modes.some((mode) => query === `(display-mode: ${mode})`) }),
    }) as unknown as Window;

  it.each([
    ['a browser tab', withModes(['browser']), false],
    ['installed, in its own window', withModes(['standalone']), true],
    ['installed, full screen', withModes(['fullscreen']), true],
    ['the phone runtime', withModes(['browser'], { Capacitor: { isNativePlatform: () => true } }), true],
    ['a browser without media queries', {} as Window, false],
  ])('%s', (_what, target, expected) => {
    expect(runsAsApp(target)).toBe(expected);
  });
});
