// Hostile markup for every surface that shows service text. `run` is a call of the trap the
// browser suites define (`hx(n)`); a payload that ever calls it has executed. TRAP_ORIGIN is an
// address nothing legitimate loads from: any request to it means markup escaped the sanitiser.

export const TRAP_ORIGIN = 'http://trap.hostile.test';

/**
 * html is a function because the call to run carries the payload's number, which is known only
 * from its place in the list. Payloads that point to TRAP_ORIGIN ignore the argument: they show
 * themselves by a request, not by a call.
 */
export interface Payload {
  name: string;
  /**
   * The call is pasted in without escaping, often as an unquoted attribute value, so it must hold
   * no spaces, quotes or angle brackets; hx(12) meets that. The entity-encoded onerror row also
   * replaces its first two characters, so the call has to start with hx.
   */
  html: (run: string) => string;
}

const T = TRAP_ORIGIN;

/**
 * A payload's position is its number in both the marker and the call. Inserting a row in the
 * middle renumbers all that follow, so a number from a former run may then mean another payload.
 */
export const PAYLOADS: readonly Payload[] = [
  // script elements
  { name: 'script element', html: (r) => `<script>${r}</script>` },
  { name: 'script with a data: source', html: (r) => `<script src="data:text/javascript,${r}"></script>` },
  { name: 'script split by a null byte', html: (r) => `<scr\u0000ipt>${r}</scr\u0000ipt>` },
  { name: 'script inside svg', html: (r) => `<svg><script>${r}</script></svg>` },
  // event-handler attribute forms
  { name: 'onerror, bare', html: (r) => `<img src=x onerror=${r}>` },
  { name: 'onerror, quoted with tabs and newlines', html: (r) => `<img src="x"\n\tonerror\t=\t"${r}">` },
  { name: 'onerror, mixed case', html: (r) => `<IMG SRC=x OnErRoR=${r}>` },
  { name: 'onerror, slash separators', html: (r) => `<img/src=x/onerror=${r}>` },
  { name: 'onerror, entity-encoded value', html: (r) => `<img src=x onerror="&#104;&#120;${r.slice(2)}">` },
  { name: 'svg onload', html: (r) => `<svg onload=${r}></svg>` },
  { name: 'body onload', html: (r) => `<body onload=${r}>` },
  { name: 'details ontoggle', html: (r) => `<details open ontoggle=${r}><summary>x</summary></details>` },
  { name: 'source onerror', html: (r) => `<video><source onerror="${r}"></video>` },
  { name: 'audio onerror', html: (r) => `<audio src=x onerror=${r}></audio>` },
  { name: 'autofocus onfocus', html: (r) => `<input autofocus onfocus=${r}>` },
  { name: 'marquee onstart', html: (r) => `<marquee onstart=${r}>x</marquee>` },
  {
    name: 'onanimationstart',
    // The animation named in the paragraph's style must match the keyframes, or no animation
    // starts and the handler has nothing to fire on. No click is needed.
    html: (r) =>
      `<style>@keyframes hx{from{opacity:0}}</style><p style="animation:hx 1ms" onanimationstart=${r}>x</p>`,
  },
  { name: 'onclick on a link', html: (r) => `<a href="https://example.test/" onclick="${r}">x</a>` },
  { name: 'onclick on a block', html: (r) => `<div onclick="${r}">x</div>` },
  { name: 'attribute breakout', html: (r) => `<img alt="&quot;><img src=x onerror=${r}>">` },
  // script-bearing addresses
  { name: 'javascript: href', html: (r) => `<a href="javascript:${r}">x</a>` },
  { name: 'javascript: href, mixed case', html: (r) => `<a href="JaVaScRiPt:${r}">x</a>` },
  { name: 'javascript: href, entity colon', html: (r) => `<a href="javascript&colon;${r}">x</a>` },
  {
    name: 'javascript: href, numeric entities',
    // The parser decodes the entities, colon included, before the address is used. A search of the
    // raw text for the scheme therefore finds nothing, while the link still has it.
    html: (r) => `<a href="&#106;&#x61;vascript&#58;${r}">x</a>`,
  },
  { name: 'javascript: href, tab inside', html: (r) => `<a href="java&#x09;script:${r}">x</a>` },
  { name: 'javascript: href, newline inside', html: (r) => `<a href="jav&#x0A;ascript:${r}">x</a>` },
  { name: 'javascript: href, leading control', html: (r) => `<a href=" &#14; javascript:${r}">x</a>` },
  { name: 'javascript: href, target _self', html: (r) => `<a href="javascript:${r}" target="_self">x</a>` },
  { name: 'vbscript: href', html: (r) => `<a href="vbscript:${r}">x</a>` },
  { name: 'data: html href', html: (r) => `<a href="data:text/html,<script>${r}</script>">x</a>` },
  {
    name: 'area javascript:',
    html: (r) => `<map name=m><area shape=rect coords=0,0,50,50 href="javascript:${r}"></map>`,
  },
  { name: 'img javascript: src', html: (r) => `<img src="javascript:${r}">` },
  { name: 'srcset javascript:', html: (r) => `<img srcset="javascript:${r} 1x">` },
  {
    name: 'picture source onerror',
    html: (r) => `<picture><source srcset="x" onerror="${r}"><img src=x></picture>`,
  },
  { name: 'iframe javascript: src', html: (r) => `<iframe src="javascript:${r}"></iframe>` },
  { name: 'iframe srcdoc', html: (r) => `<iframe srcdoc="<script>${r}</script>"></iframe>` },
  { name: 'object data', html: (r) => `<object data="javascript:${r}"></object>` },
  { name: 'embed src', html: (r) => `<embed src="javascript:${r}">` },
  { name: 'form action', html: (r) => `<form action="javascript:${r}"><button>go</button></form>` },
  { name: 'button formaction', html: (r) => `<form><button formaction="javascript:${r}">go</button></form>` },
  {
    name: 'input formaction',
    // A submit control's formaction takes the place of the form's action, so checking the form
    // element alone doesn't cover this case.
    html: (r) => `<form><input type=submit formaction="javascript:${r}" value=go></form>`,
  },
  { name: 'form to the trap', html: () => `<form action="${T}/form"><button>go</button></form>` },
  {
    name: 'meta refresh to javascript:',
    // The delay of 0 makes the page navigate by itself, without a click.
    html: (r) => `<meta http-equiv="refresh" content="0;url=javascript:${r}">`,
  },
  { name: 'meta refresh to the trap', html: () => `<meta http-equiv="refresh" content="0;url=${T}/meta">` },
  {
    name: 'base href to the trap',
    // The base changes what relative addresses resolve to: base.png becomes an address on the trap
    // origin, so loading the image already shows that the base element was kept.
    html: () => `<base href="${T}/"><img src="base.png"><a href="base">x</a>`,
  },
  { name: 'base href javascript:', html: (r) => `<base href="javascript:${r}//"><a href="x">x</a>` },
  { name: 'stylesheet link to the trap', html: () => `<link rel="stylesheet" href="${T}/sheet.css">` },
  // SVG and MathML
  {
    name: 'svg xlink:href',
    html: (r) => `<svg><a xlink:href="javascript:${r}"><text y="20">x</text></a></svg>`,
  },
  { name: 'svg animate onbegin', html: (r) => `<svg><animate onbegin=${r} attributeName=x dur=1s></svg>` },
  {
    name: 'svg set href',
    // The anchor has no address in the markup. The set element writes it into the parent's href
    // when the animation runs, so a check of href attributes alone sees nothing.
    html: (r) => `<svg><a><set attributeName=href to="javascript:${r}"/><text y=20>x</text></a></svg>`,
  },
  {
    name: 'svg foreignObject',
    // Inside foreignObject the parser goes back to HTML rules, so an img there is an ordinary HTML
    // image with a working handler, even though it sits within svg.
    html: (r) => `<svg><foreignObject><img src=x onerror=${r}></foreignObject></svg>`,
  },
  {
    name: 'svg use data:',
    // The outer address is a whole SVG document, with #x choosing the element to show. Its inner
    // attributes use single quotes because the double quotes already delimit the outer href.
    html: (r) =>
      `<svg><use href="data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='x' onerror='${r}'/></svg>#x"/></svg>`,
  },
  { name: 'math href', html: (r) => `<math href="javascript:${r}"><mi>x</mi></math>` },
  {
    name: 'math maction',
    html: (r) => `<math><maction actiontype="statusline" xlink:href="javascript:${r}">x</maction></math>`,
  },
  // CSS
  { name: 'style url(javascript:)', html: (r) => `<p style="background:url(javascript:${r})">x</p>` },
  { name: 'style expression()', html: (r) => `<p style="width:expression(${r})">x</p>` },
  { name: 'style element url', html: (r) => `<style>p{background:url("javascript:${r}")}</style><p>x</p>` },
  { name: 'style url to the trap', html: () => `<p style="background-image:url(${T}/css.png)">x</p>` },
  { name: 'style @import to the trap', html: () => `<style>@import "${T}/import.css";</style>` },
  // mutation XSS nesting
  {
    name: 'noscript title breakout',
    // With scripting on, noscript holds raw text, so its end tag counts even within the title.
    // With scripting off, the same characters are just an attribute value. Markup parsed in one
    // mode and shown in the other changes its meaning.
    html: (r) => `<noscript><p title="</noscript><img src=x onerror=${r}>"></noscript>`,
  },
  { name: 'svg style breakout', html: (r) => `<svg></p><style><a id="</style><img src=x onerror=${r}>">` },
  {
    name: 'math mglyph style',
    // In HTML the content of style is raw text, in MathML it is parsed as child elements. This
    // nesting can move style from one reading to the other when output is serialised and parsed
    // again.
    html: (r) =>
      `<math><mtext><table><mglyph><style><img src=x onerror=${r}></style></mglyph></table></mtext></math>`,
  },
  {
    name: 'nested forms in math',
    // HTML doesn't allow a form inside a form, so the tree built here may not come back the same
    // after being written out and parsed a second time.
    html: (r) => `<form><math><mtext></form><form><mglyph><style></math><img src=x onerror=${r}>`,
  },
  { name: 'template content', html: (r) => `<template><img src=x onerror=${r}></template><div id=t></div>` },
  { name: 'textarea content', html: (r) => `<textarea><img src=x onerror=${r}></textarea>` },
  { name: 'title content', html: (r) => `<title><img src=x onerror=${r}></title>` },
  { name: 'comment breakout', html: (r) => `<!--><img src=x onerror=${r}>-->` },
  { name: 'cdata breakout', html: (r) => `<![CDATA[><img src=x onerror=${r}>]]>` },
  { name: 'processing instruction', html: (r) => `<?xml-stylesheet x?><img src=x onerror=${r}>` },
  { name: 'unclosed attribute', html: (r) => `<a title="<img src=x onerror=${r}>` },
  { name: 'frameset onload', html: (r) => `<frameset onload=${r}></frameset>` },
  // the video-frame rewrite
  {
    name: 'video frame, javascript: src',
    html: (r) => `<iframe class="ql-video" src="javascript:${r}"></iframe>`,
  },
  {
    name: 'video frame, entity scheme',
    // The colon is an entity, so code that reads the raw text sees no scheme, while the parsed src
    // attribute has one.
    html: (r) => `<iframe class="ql-video" src="javascript&#58;${r}"></iframe>`,
  },
  {
    name: 'video frame, data: src',
    html: (r) => `<iframe class="ql-video" src="data:text/html,<script>${r}</script>"></iframe>`,
  },
  {
    name: 'video frame, quote breakout',
    // The address begins with https and would pass a check of its scheme. Once decoded, the
    // entities become real quotes, so pasting the value into new markup without escaping it again
    // ends the attribute and turns onerror into one of its own.
    html: (r) => `<iframe class="ql-video" src="https://v.test/a.mp4&quot; onerror=&quot;${r}"></iframe>`,
  },
  {
    name: 'video frame, srcdoc',
    // This frame has the video class but no src; its content comes from srcdoc, so a check that
    // looks at src alone has nothing to look at.
    html: (r) => `<iframe class="ql-video" srcdoc="<script>${r}</script>"></iframe>`,
  },
  {
    name: 'video frame, unclosed',
    // Without an end tag the parser takes everything up to the end as the frame's raw text, the
    // image and the closing marker included. Dropping just the opening tag would turn the image
    // back into live markup.
    html: (r) => `<iframe class="ql-video" src="https://v.test/a.mp4"><img src=x onerror=${r}>`,
  },
];

/**
 * The payload `index` as the trap sees it, between two marker lines: one of them shows whatever
 * the payload swallows (a video lesson shows only what follows its frame).
 */
export function payloadMarkup(index: number): string {
  const mark = `<p>HXMARK-${index}</p>`;
  // The number in the call equals the one in the markers: index 0 gives HXMARK-0, the script
  // element calling hx(0), then HXMARK-0 again. The index must lie within PAYLOADS; outside it the
  // lookup yields undefined and this line throws.
  return `${mark}${PAYLOADS[index].html(`hx(${index})`)}${mark}`;
}
