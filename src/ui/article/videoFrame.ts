// The editor embeds a video as <iframe class="ql-video" ... src="URL"></iframe>. The sanitiser
// drops every iframe, so frames are cut out of the raw text first and become our own players;
// only the text around them goes on to the sanitiser.

export type HandoutPiece = { kind: 'html'; html: string } | { kind: 'video'; src: string };

const OPEN_TAG = /<iframe\b(?:"[^"]*"|'[^']*'|[^'">])*>/.source;
const ATTR = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
const CLOSE_TAG = /<\/iframe\s*>/i;

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  const inner = tag.replace(/^<iframe/i, '').replace(/>$/, '');
  for (const m of inner.matchAll(ATTR)) {
    const name = m[1].toLowerCase();
    if (!found.has(name)) found.set(name, m[2] ?? m[3] ?? m[4] ?? '');
  }
  return found;
}

function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** An http(s) address, or null: a frame never hands the player anything that could run. */
export function playableSource(raw: string): string | null {
  try {
    const url = new URL(decodeEntities(raw.trim()));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

interface Frame {
  start: number;
  end: number;
  src: string | null;
}

function nextFrame(html: string, from: number): Frame | null {
  const open = new RegExp(OPEN_TAG, 'gi');
  open.lastIndex = from;
  for (let m = open.exec(html); m; m = open.exec(html)) {
    const attrs = attributes(m[0]);
    const classes = (attrs.get('class') ?? '').split(/\s+/);
    // other iframes stay in the text, where the sanitiser removes them
    if (!classes.includes('ql-video')) continue;
    const afterOpen = m.index + m[0].length;
    const close = CLOSE_TAG.exec(html.slice(afterOpen));
    const end = close ? afterOpen + close.index + close[0].length : afterOpen;
    return { start: m.index, end, src: playableSource(attrs.get('src') ?? '') };
  }
  return null;
}

/**
 * Splits a handout at its video frames: text, player, text, ... in document order. A handout
 * without a frame is one text piece; a frame without a usable http(s) source leaves no player.
 */
export function splitVideoFrames(html: string): HandoutPiece[] {
  const pieces: HandoutPiece[] = [];
  let at = 0;
  for (let frame = nextFrame(html, 0); frame; frame = nextFrame(html, at)) {
    if (frame.start > at) pieces.push({ kind: 'html', html: html.slice(at, frame.start) });
    if (frame.src) pieces.push({ kind: 'video', src: frame.src });
    at = frame.end;
  }
  if (at < html.length || pieces.length === 0) pieces.push({ kind: 'html', html: html.slice(at) });
  return pieces;
}

/**
 * The body of a video lesson: the document between the first </title> and the next <script>,
 * from <body> on. The player plays its first frame; only the text after that frame is shown.
 */
export function videoLesson(html: string): { src: string | null; after: string } {
  const titleEnd = html.search(/<\/title\s*>/i);
  let body = titleEnd < 0 ? html : html.slice(titleEnd).replace(/^<\/title\s*>/i, '');
  const script = body.search(/<script\b/i);
  if (script >= 0) body = body.slice(0, script);
  const bodyTag = /<body\b[^>]*>/i.exec(body);
  if (bodyTag) body = body.slice(bodyTag.index + bodyTag[0].length);
  const frame = nextFrame(body, 0);
  if (!frame) return { src: null, after: body };
  return { src: frame.src, after: body.slice(frame.end) };
}
