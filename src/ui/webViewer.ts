import type { Platform } from '../platform/ports';
import type { Store } from '../store';
import { screenOpener } from './screens';

/**
 * Shows an absolute address of the content site (or any web page) in the one web viewer; any other
 * address (a script, data or file address, text that is no address) opens nothing at all.
 */
export function openWebViewer(platform: Pick<Platform, 'windows'>, store: Store, url: string): void {
  if (!isWebAddress(url)) return;
  screenOpener(platform.windows, store)('view/tools_webView', { netUrl: url });
}

/** The mind map of the Edition in use; only a flag of "false" means GD&T here. */
export function openEditionChart(platform: Pick<Platform, 'windows'>, store: Store, siteUrl: string): void {
  const page = store.get('GPS') === 'false' ? 'GDT DesignChart/index.html' : 'GPS_chart/index.html';
  openWebViewer(platform, store, siteUrl + encodeURI(page));
}

/** The viewer shows web pages only: no script, data or file addresses. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
