import { registerServiceWorker } from './serviceWorker';

function fakeWindow(readyState: DocumentReadyState, register?: (url: string) => Promise<unknown>) {
  const events = new EventTarget();
  const target = {
    navigator: register ? { serviceWorker: { register } } : {},
    document: { readyState },
    addEventListener: events.addEventListener.bind(events),
  } as unknown as Window;
  return { target, load: () => events.dispatchEvent(new Event('load')) };
}

describe('registering the app files worker', () => {
  it('waits for the page to finish loading, so it never competes with the first screen', () => {
    const register = vi.fn(async () => undefined);
    const { target, load } = fakeWindow('interactive', register);
    registerServiceWorker(target);
    expect(register).not.toHaveBeenCalled();
    load();
    load();
    expect(register).toHaveBeenCalledExactlyOnceWith('./sw.js');
  });

  it('registers at once on a page that has loaded', () => {
    const register = vi.fn(async () => undefined);
    registerServiceWorker(fakeWindow('complete', register).target);
    expect(register).toHaveBeenCalledExactlyOnceWith('./sw.js');
  });

  it('a refused registration leaves the app running from the network', async () => {
    const refused = vi.fn(() => Promise.reject(new DOMException('blocked', 'SecurityError')));
    registerServiceWorker(fakeWindow('complete', refused).target);
    await Promise.resolve();
    expect(refused).toHaveBeenCalledOnce();
  });

  it('outside a secure origin there is no worker to register', () => {
    const { target, load } = fakeWindow('interactive');
    expect(() => {
      registerServiceWorker(target);
      load();
    }).not.toThrow();
  });
});
