import { render } from '@testing-library/react';
import { RichText, sanitize } from './RichText';

const clean = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = sanitize(html);
  return box;
};

describe('sanitize', () => {
  it.each([
    ['a script element', '<p>a</p><script>window.hit=1</script>', 'script'],
    ['an event handler', '<img src="x.png" onerror="window.hit=1">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'a[href]'],
    ['a mixed-case, entity-encoded scheme', '<a href="JaVa&#x53;cript:alert(1)">x</a>', 'a[href]'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', 'a[href]'],
    ['an iframe', '<iframe src="https://example.test/"></iframe>', 'iframe'],
    ['an iframe srcdoc', '<iframe srcdoc="<script>1</script>"></iframe>', 'iframe'],
    ['a form with formaction', '<form><button formaction="javascript:1">x</button></form>', 'form, button'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.test/">', 'meta'],
    ['a base element', '<base href="https://x.test/">', 'base'],
    ['an svg vector', '<svg><a xlink:href="javascript:1"><text>x</text></a></svg>', 'svg'],
    ['a srcset', '<img src="a.png" srcset="javascript:1 1x">', '[srcset]'],
    ['a css url', '<p style="background:url(javascript:1)">x</p>', '[style]'],
  ])('drops %s', (_name, html, selector) => {
    expect(clean(html).querySelector(selector)).toBeNull();
  });

  it('keeps the markup a handout needs', () => {
    const box = clean(
      '<p style="color:red">段落</p><img src="https://x.test/a.png" alt="图"><pre><code>a &lt; b</code></pre><a href="https://x.test/">链接</a>',
    );
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:red');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://x.test/a.png');
    expect(box.querySelector('code')?.textContent).toBe('a < b');
    const link = box.querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toContain('noopener');
  });

  it.each(['pic/a.png', '/pic/a.png', '../a.png', 'https://x.test/a.png'])('keeps the address %s', (src) => {
    expect(clean(`<img src="${src}">`).querySelector('img')?.getAttribute('src')).toBe(src);
  });
});

describe('RichText', () => {
  it('shows text that looks like markup as text inside its element', () => {
    const { container } = render(<RichText html={'<p>&lt;script&gt;x&lt;/script&gt;</p>'} />);
    expect(container.querySelector('script')).toBeNull();
    expect(container.textContent).toBe('<script>x</script>');
  });
});
