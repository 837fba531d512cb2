import fc from 'fast-check';
import { sanitize } from '../../ui/RichText';
import { PAYLOADS, payloadMarkup } from './payloads';

// Pieces that make the sanitiser's life hard: half tags, nesting that the parser re-parents,
// entities and quotes, and the payload table itself.
const FRAGMENTS = [
  '<p>',
  '</p>',
  '<b>',
  '</b>',
  '<i>',
  '<table>',
  '<tr>',
  '<td>',
  '</table>',
  '<ul><li>',
  '</li>',
  '<svg>',
  '</svg>',
  '<math>',
  '<mtext>',
  '<mglyph>',
  '<style>',
  '</style>',
  '<noscript>',
  '</noscript>',
  '<select>',
  '<option>',
  '<form>',
  '</form>',
  '<a href="https://x.test/">',
  '</a>',
  '<img src="a.png" alt="',
  '">',
  '"',
  "'",
  '&amp;',
  '&lt;',
  '&#0;',
  '<!--',
  '-->',
  '<![CDATA[',
  ']]>',
  '<template>',
  '</template>',
  '<textarea>',
  '<title>',
  '<iframe class="ql-video" src="',
  '</iframe>',
  'javascript:',
  '<br/>',
  '<p style="color:red">',
  '文字',
  ' ',
  '\n',
];

const markup = fc
  .array(
    fc.oneof(
      { weight: 4, arbitrary: fc.constantFrom(...FRAGMENTS) },
      { weight: 2, arbitrary: fc.integer({ min: 0, max: PAYLOADS.length - 1 }).map(payloadMarkup) },
      { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
    ),
    { maxLength: 24 },
  )
  .map((parts) => parts.join(''));

describe('sanitize', () => {
  it('is idempotent: sanitising twice gives what sanitising once gave', { timeout: 60_000 }, () => {
    fc.assert(
      fc.property(markup, (html) => {
        const once = sanitize(html);
        expect(sanitize(once)).toBe(once);
      }),
      { numRuns: 400 },
    );
  });

  it.each(PAYLOADS.map((p, i) => [p.name, i] as const))('leaves nothing active of %s', (_, index) => {
    const box = document.createElement('div');
    box.innerHTML = sanitize(payloadMarkup(index));
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        expect(attr.name).not.toMatch(/^on/i);
        if (/^(href|src|action|formaction|data|xlink:href|srcset|poster|background)$/i.test(attr.name))
          expect(attr.value.replace(/[\s\p{Cc}]/gu, '')).toMatch(/^(?!(javascript|vbscript|data):)/i);
      }
    }
    expect(
      box.querySelector('script, iframe, object, embed, base, meta, link, form, style, svg, math'),
    ).toBeNull();
  });
});
