import { useRef, useState, type MouseEvent } from 'react';
import { Popup } from 'antd-mobile';
import { useScreenEnv, useStart } from '../../platform/context';
import { fetchBookPage } from '../../service/book';
import { fetchCatalogue, findRow, type CatalogueRow } from '../../service/ebookCatalogue';
import { Handout } from '../../ui/article/Handout';
import { useFocusTrap } from '../../ui/focusTrap';
import { buttonsFor, readBookKeys } from './reading';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { useOverlayBack } from '../../ui/useOverlayBack';
import { handed } from '../../ui/screens';
import { LoadNote } from '../../ui/LoadNote';
import { mapData, useLoad } from '../../ui/useLoad';
import '../../ui/article/article.css';
import './ebook.css';

/** One ebook, section by section, with its catalogue in a drawer from the left. */
export default function EbookReader() {
  const { platform, settings, win, container } = useScreenEnv();
  const { store, client } = useServiceEnv();
  // read once: a later opener may write the keys again for a window of its own
  const [keys] = useState(() => readBookKeys(handed(store, 'view/ebook_common')));
  // any failure of the catalogue reads as a busy service
  const catalogue = useLoad<CatalogueRow[]>({ failed: 'busy', refused: 'busy' });
  // only the page asked for last is shown
  const page = useLoad<string>();
  const [position, setPosition] = useState(0);
  const [pageNum, setPageNum] = useState<number | null>(null);
  const [drawer, setDrawer] = useState(false);
  const drawerTrap = useFocusTrap<HTMLDivElement>(drawer);
  useOverlayBack(drawer, () => setDrawer(false));
  const pageArea = useRef<HTMLDivElement>(null);

  function show(rows: CatalogueRow[], at: number) {
    const num = rows[at].num;
    setPosition(at);
    setPageNum(num);
    pageArea.current?.scrollTo?.({ top: 0 });
    void page.load((current) => fetchBookPage(client, keys.base, num, current));
  }

  async function open() {
    const got = await catalogue.load(async () =>
      mapData(
        await fetchCatalogue(platform.http, settings.siteUrl, new Date(), platform.kept),
        // a book the catalogue does not hold has no rows
        (books) => (keys.bookId === null ? undefined : books[keys.bookId])?.catalog ?? [],
      ),
    );
    if (got?.kind === 'ok' && got.data.length > 0) show(got.data, 0);
  }

  useStart(() => {
    win.setWatermark(store.get('userName'));
    void open();
  });

  const rows = catalogue.data ?? [];

  function step(by: 1 | -1) {
    const at = position + by;
    // a step that would leave the catalogue has no page to show
    if (at < 0 || at >= rows.length) return;
    show(rows, at);
  }

  function jump(tapped: number) {
    const found = findRow(rows, rows[tapped].num);
    setDrawer(false);
    show(rows, found >= 0 ? found : tapped);
  }

  function openDrawer(event: MouseEvent) {
    // the player's own controls and links keep their taps
    if ((event.target as Element).closest('video, a')) return;
    setDrawer(true);
  }

  if (catalogue.state.status !== 'ready') {
    return (
      <div className="vd-ebook">
        <LoadNote
          of={catalogue}
          className="vd-ebook-note"
          alert
          empty="未找到这本书的目录"
          failed="目录加载失败，请返回后重试"
        />
      </div>
    );
  }

  const buttons = pageNum !== null ? buttonsFor(pageNum, keys) : { previous: false, next: false };
  const shown = pageNum !== null ? page.state : null;

  return (
    <div className="vd-ebook">
      {/* the page opens the catalogue at a tap; the keyboard has this button, shown when focused */}
      <button type="button" className="vd-ebook-open vd-sr-only" onClick={openDrawer}>
        目录
      </button>
      <div
        ref={pageArea}
        className="vd-ebook-page"
        role="region"
        data-testid="ebook-page"
        aria-label="正文，点按打开目录"
        aria-busy={shown?.status === 'loading'}
        onClick={openDrawer}
      >
        {/* a failed page leaves the area empty: the toast has said why */}
        {shown && <LoadNote of={shown} className="vd-ebook-note" />}
        {/* one per showing, so a page's player and markup never outlive it */}
        {shown?.status === 'ready' && <Handout key={page.round} html={shown.data} video="autoplay" />}
      </div>
      <nav className="vd-ebook-bar" aria-label="翻节">
        {buttons.previous && (
          <button type="button" className="vd-ebook-step" disabled={position === 0} onClick={() => step(-1)}>
            上一节
          </button>
        )}
        {buttons.next && (
          <button
            type="button"
            className="vd-ebook-step vd-ebook-step--next"
            disabled={position === rows.length - 1}
            onClick={() => step(1)}
          >
            下一节
          </button>
        )}
      </nav>
      <Popup
        visible={drawer}
        position="left"
        getContainer={container}
        onMaskClick={() => setDrawer(false)}
        bodyClassName="vd-ebook-drawer"
        bodyStyle={{ width: '80%', height: '100%' }}
      >
        <div ref={drawerTrap} role="dialog" aria-modal="true" aria-label="目录">
          <h2 className="vd-ebook-drawer-title">目录</h2>
          <ol className="vd-ebook-rows" aria-label="目录">
            {rows.map((row, i) => (
              <li key={i}>
                <button type="button" className="vd-ebook-row" onClick={() => jump(i)}>
                  {row.text}
                </button>
              </li>
            ))}
          </ol>
        </div>
      </Popup>
    </div>
  );
}
