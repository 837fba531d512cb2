import { playableSource, splitVideoFrames, videoLesson, type HandoutPiece } from './videoFrame';

const frame = (src: string) =>
  `<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="${src}"></iframe>`;
const html = (text: string): HandoutPiece => ({ kind: 'html', html: text });
const video = (src: string): HandoutPiece => ({ kind: 'video', src });

describe('splitVideoFrames', () => {
  it.each<[string, string, HandoutPiece[]]>([
    [
      'no frame',
      '<p>正文</p><img src="https://a.test/p.png">',
      [html('<p>正文</p><img src="https://a.test/p.png">')],
    ],
    [
      'one frame',
      `<p>前</p>${frame('https://v.test/a.mp4')}<p>后</p>`,
      [html('<p>前</p>'), video('https://v.test/a.mp4'), html('<p>后</p>')],
    ],
    [
      'a picture before the frame',
      `<p><img src="https://p.test/pic.png"></p>${frame('https://v.test/a.mp4')}<p>后</p>`,
      [html('<p><img src="https://p.test/pic.png"></p>'), video('https://v.test/a.mp4'), html('<p>后</p>')],
    ],
    [
      'two frames',
      `<p>一</p>${frame('https://v.test/1.mp4')}<p>二</p>${frame('http://v.test/2.mp4')}`,
      [html('<p>一</p>'), video('https://v.test/1.mp4'), html('<p>二</p>'), video('http://v.test/2.mp4')],
    ],
    ['a handout that is only a frame', frame('https://v.test/a.mp4'), [video('https://v.test/a.mp4')]],
    ['an empty handout', '', [html('')]],
  ])('%s', (_case, input, pieces) => {
    expect(splitVideoFrames(input)).toEqual(pieces);
  });

  it('leaves an iframe that is not a video frame in the text, for the sanitiser to drop', () => {
    const other = '<iframe src="https://evil.test/"></iframe>';
    expect(splitVideoFrames(`<p>a</p>${other}`)).toEqual([html(`<p>a</p>${other}`)]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:video/mp4;base64,AAAA'],
    ['no address', ''],
  ])('a frame with %s gives no player and no frame text', (_case, src) => {
    expect(splitVideoFrames(`<p>a</p>${frame(src)}<p>b</p>`)).toEqual([html('<p>a</p>'), html('<p>b</p>')]);
  });

  it('reads the src attribute wherever it stands, whatever the quotes and entities', () => {
    const tag = `<IFRAME src='https://v.test/a.mp4?x=1&amp;y=2' class="ql-video x"></IFRAME>`;
    expect(splitVideoFrames(tag)).toEqual([video('https://v.test/a.mp4?x=1&y=2')]);
  });

  it('a frame left open ends at its own tag', () => {
    expect(splitVideoFrames(`<p>a</p><iframe class="ql-video" src="https://v.test/a.mp4"><p>b</p>`)).toEqual([
      html('<p>a</p>'),
      video('https://v.test/a.mp4'),
      html('<p>b</p>'),
    ]);
  });
});

describe('playableSource', () => {
  it.each([
    ['https://v.test/a.mp4', 'https://v.test/a.mp4'],
    [' http://v.test/a b.mp4 ', 'http://v.test/a%20b.mp4'],
    ['JavaScript:alert(1)', null],
    ['//v.test/a.mp4', null],
    ['ftp://v.test/a.mp4', null],
  ])('%s', (raw, expected) => {
    expect(playableSource(raw)).toBe(expected);
  });
});

describe('videoLesson', () => {
  const doc = (body: string) =>
    `<!DOCTYPE html><html><head><title>课</title></head><body>${body}</body><script>run()</script></html>`;

  it('plays the first frame of the body and shows only what follows it', () => {
    const lesson = videoLesson(doc(`<p>导语</p>${frame('https://v.test/a.mp4')}<p>要点</p>`));
    expect(lesson).toEqual({ src: 'https://v.test/a.mp4', after: '<p>要点</p></body>' });
  });

  it('a picture before the frame does not become the source', () => {
    const lesson = videoLesson(
      doc(`<img src="https://p.test/x.png">${frame('https://v.test/a.mp4')}<p>b</p>`),
    );
    expect(lesson.src).toBe('https://v.test/a.mp4');
    expect(lesson.after).not.toContain('x.png');
  });

  it('ignores a frame in the head and everything from the script on', () => {
    const text = `<head><title>t</title></head><body><p>a</p>${frame('https://v.test/1.mp4')}<p>b</p><script>x</script>${frame('https://v.test/2.mp4')}`;
    expect(videoLesson(text)).toEqual({ src: 'https://v.test/1.mp4', after: '<p>b</p>' });
  });

  it('without a frame shows the body content and no player', () => {
    expect(videoLesson(doc('<p>only</p>'))).toEqual({ src: null, after: '<p>only</p></body>' });
  });
});
