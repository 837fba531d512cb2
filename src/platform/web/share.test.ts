import { createWebShare, type ShareHost } from './system';

const content = { title: 'Vindrel', text: '几何公差', url: 'http://site.test/shareApp.html' };

interface Options {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  writeText?: ((text: string) => Promise<void>) | null;
  copyCommand?: boolean;
}

/** A browser with the given facilities; records what reached the sheet and the clipboard. */
function browser({ share, canShare, writeText = async () => undefined, copyCommand = false }: Options) {
  const sheet: ShareData[] = [];
  const clipboard: string[] = [];
  const commanded: string[] = [];
  const host: ShareHost = {
    navigator: {
      share: share
        ? async (data) => {
            sheet.push(data ?? {});
            await share(data ?? {});
          }
        : (undefined as unknown as Navigator['share']),
      canShare: canShare ?? (undefined as unknown as Navigator['canShare']),
      clipboard: writeText
        ? ({
            writeText: async (text: string) => {
              await writeText(text);
              clipboard.push(text);
            },
          } as Clipboard)
        : (undefined as unknown as Clipboard),
    },
    document: {
      createElement: document.createElement.bind(document),
      body: document.body,
      execCommand: (command: string) => {
        const area = document.body.querySelector('textarea');
        commanded.push(`${command}:${area?.value ?? ''}`);
        return copyCommand;
      },
    },
  };
  return { port: createWebShare(host), sheet, clipboard, commanded };
}

function refusal(name: string): () => Promise<void> {
  return () => Promise.reject(new DOMException('refused', name));
}

describe('the browser share port', () => {
  it.each([
    ['the user shares', async () => undefined],
    ['the user closes the sheet', refusal('AbortError')],
  ])('with a share sheet, hands it the content and copies nothing when %s', async (_, share) => {
    const b = browser({ share });
    await expect(b.port.share(content)).resolves.toBe('shared');
    expect(b.sheet).toEqual([content]);
    expect(b.clipboard).toEqual([]);
  });

  const withoutSheet: [string, Options][] = [
    ['there is no share sheet', {}],
    ['the sheet cannot take the content', { share: async () => undefined, canShare: () => false }],
    ['the sheet refuses to open', { share: refusal('NotAllowedError') }],
  ];
  it.each(withoutSheet)('copies the link when %s', async (_, options) => {
    const b = browser(options);
    await expect(b.port.share(content)).resolves.toBe('copied');
    expect(b.clipboard).toEqual([content.url]);
  });

  it.each([
    ['is missing', null],
    ['refuses', () => Promise.reject(new DOMException('no focus', 'NotAllowedError'))],
  ])(
    'copies with the copy command when the Clipboard API %s, leaving nothing behind',
    async (_, writeText) => {
      const b = browser({ writeText, copyCommand: true });
      await expect(b.port.share(content)).resolves.toBe('copied');
      expect(b.commanded).toEqual([`copy:${content.url}`]);
      expect(document.querySelector('textarea')).toBeNull();
    },
  );

  it('rejects when nothing can share or copy', async () => {
    const b = browser({ writeText: null, copyCommand: false });
    await expect(b.port.share(content)).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
