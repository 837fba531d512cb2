/** Registers the worker that keeps the app's own files, once the page has loaded. */
export function registerServiceWorker(target: Window = window, url = './sw.js'): void {
  const container = target.navigator.serviceWorker;
  // absent outside a secure origin: the app then simply loads from the network
  if (!container) return;
  const register = () => {
    container.register(url).catch(() => undefined);
  };
  if (target.document.readyState === 'complete') register();
  else target.addEventListener('load', register, { once: true });
}
