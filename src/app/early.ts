import type { HttpPort, HttpResponse } from '../platform/ports';
import type { Settings } from '../platform/settings';
import { decodeSymbol, type SymbolRecord } from '../service/ebook';
import { pageOf, type Page } from '../service/shape';
import { BLOCK_CELLS, blockHeight, CATEGORY_ROWS, cellsOf } from '../view/index/symbols';

/**
 * The home grid's first request, sent by the page's inline start step while the app's code is
 * still on its way, and handed to the home screen instead of a request of its own.
 */
export interface EarlyReply {
  url: string;
  reply: Promise<HttpResponse>;
}

export interface EarlyEnv {
  storage: Pick<Storage, 'getItem'> | null;
  fetch: typeof fetch;
  settings: Pick<Settings, 'gdtBaseUrl' | 'gpsBaseUrl'>;
}

/**
 * Sends the request the home screen would send at its start for the first tab, or nothing where
 * that request is not certain yet (no Edition chosen, values missing or not the build's own).
 */
export function sendEarly({ storage, fetch, settings }: EarlyEnv): EarlyReply | null {
  let base: string | null;
  let gps: string | null;
  try {
    if (!storage || storage.getItem('showChange') !== 'true') return null;
    base = storage.getItem('baseUrl');
    gps = storage.getItem('GPS');
  } catch {
    return null;
  }
  if (base !== settings.gdtBaseUrl && base !== settings.gpsBaseUrl) return null;
  if (gps !== 'true' && gps !== 'false') return null;
  const type = (gps === 'true' ? CATEGORY_ROWS.gps : CATEGORY_ROWS.gdt)[0].type;
  const url = `${base}ebook/symbol/getAllSymbol?pageSize=1000&pageNum=1&type=${type}`;
  const reply = fetch(url, { method: 'GET', headers: {} }).then(async (response) => ({
    status: response.status,
    text: await response.text(),
  }));
  // the home screen reports a failure; until it takes the reply nobody else must
  reply.catch(() => undefined);
  return { url, reply };
}

/** The HTTP port with the early reply standing in for the first request to the same address. */
export function withEarlyReply(http: HttpPort, early: EarlyReply): HttpPort {
  let waiting: EarlyReply | null = early;
  return {
    send(request) {
      if (waiting && request.method === 'GET' && request.url === waiting.url && !request.body) {
        const { reply } = waiting;
        waiting = null;
        return reply;
      }
      return http.send(request);
    },
  } satisfies HttpPort;
}

/**
 * Draws the first cells of the early reply into the home frame the build drew, as the home screen
 * draws them, so that the grid shows before the app's code has run. Anything but a good reply
 * leaves the frame as it is: the home screen reports it.
 */
export function drawFirstCells(area: Element, text: string, gps: boolean): void {
  let page: Page<SymbolRecord> | undefined;
  try {
    const body = JSON.parse(text) as { code?: unknown; data?: unknown };
    // read as the home screen reads its reply, so the two draw the same cells
    page = body.code === 2000 ? pageOf(decodeSymbol)(body.data) : undefined;
  } catch {
    return;
  }
  if (!page) return;
  const cells = cellsOf(page.list, gps).slice(0, BLOCK_CELLS);
  if (cells.length === 0) return;
  const doc = area.ownerDocument;
  const grid = doc.createElement('div');
  grid.className = 'vd-index-grid';
  grid.dataset.testid = 'symbol-grid';
  const block = doc.createElement('div');
  block.className = 'vd-index-grid-block';
  block.style.containIntrinsicSize = `auto ${blockHeight(cells.length)}px`;
  for (const cell of cells) {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'vd-index-cell';
    button.setAttribute('aria-label', `${cell.code} ${cell.title}`);
    const symbol = doc.createElement('span');
    symbol.className = `vd-symbol vd-symbol--${cell.face}`;
    symbol.dataset.face = cell.face;
    symbol.textContent = cell.code;
    button.appendChild(symbol);
    block.appendChild(button);
  }
  grid.appendChild(block);
  area.replaceChildren(grid);
}
