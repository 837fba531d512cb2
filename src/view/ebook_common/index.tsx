import { useMemo, useRef, useState, type MouseEvent } from 'react';
import { Popup } from 'antd-mobile';
import { useScreenEnv, useStart } from '../../platform/context';
import { createLatest, reportFailure, BUSY_TOAST } from '../../service';
import { fetchBookPage } from '../../service/book';
import { fetchCatalogue, findRow, type CatalogueRow } from '../../service/ebookCatalogue';
import { Handout } from '../../ui/article/Handout';
import { useFocusTrap } from '../../ui/focusTrap';
import { buttonsFor, readBookKeys } from './reading';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { useOverlayBack } from '../../ui/useOverlayBack';
import { handed } from '../../ui/screens';
import '../../ui/article/article.css';
import './ebook.css';

type Catalogue =
  { status: 'loading' } | { status: 'failed' | 'missing' } | { status: 'ready'; rows: CatalogueRow[] };

interface Page {
  /** one per showing, so a page's player and markup never outlive it */
  serial: number;
  num: number;
  html: string | null;
  status: 'loading' | 'shown' | 'failed';
}

/** One ebook, section by section, with its catalogue in a drawer from the left. */
export default function EbookReader() {
  const { platform, settings, win, container } = useScreenEnv();
  const { store, client } = useServiceEnv();
  const latest = useMemo(() => createLatest(), []);
  // read once: a later opener may write the keys again for a window of its own
  const [keys] = useState(() => readBookKeys(handed(store, 'view/ebook_common')));
  const [catalogue, setCatalogue] = useState<Catalogue>({ status: 'loading' });
  const [position, setPosition] = useState(0);
  const [page, setPage] = useState<Page | null>(null);
  const [drawer, setDrawer] = useState(false);
  const drawerTrap = useFocusTrap<HTMLDivElement>(drawer);
  useOverlayBack(drawer, () => setDrawer(false));
  const pageArea = useRef<HTMLDivElement>(null);
  const shown = useRef(0);

  async function show(rows: CatalogueRow[], at: number) {
    const current = latest.next();
    const serial = ++shown.current;
    const num = rows[at].num;
    setPosition(at);
    setPage({ serial, num, html: null, status: 'loading' });
    pageArea.current?.scrollTo?.({ top: 0 });
    const got = await fetchBookPage(client, keys.base, num, current);
    // a later page was asked for meanwhile: this one is never shown
    if (got === null) return;
    if (got.kind !== 'ok') {
      reportFailure(got, platform.feedback);
      setPage({ serial, num, html: null, status: 'failed' });
      return;
    }
    setPage({ serial, num, html: got.data, status: 'shown' });
  }

  async function open() {
    const got = await fetchCatalogue(platform.http, settings.siteUrl, new Date(), platform.kept);
    if (got.kind !== 'ok') {
      platform.feedback.toast(BUSY_TOAST);
      setCatalogue({ status: 'failed' });
      return;
    }
    const record = keys.bookId === null ? null : got.data[keys.bookId];
    if (!record || record.catalog.length === 0) {
      setCatalogue({ status: 'missing' });
      return;
    }
    setCatalogue({ status: 'ready', rows: record.catalog });
    void show(record.catalog, 0);
  }

  useStart(() => {
    win.setWatermark(store.get('userName'));
    void open();
  });

  const rows = catalogue.status === 'ready' ? catalogue.rows : [];

  function step(by: 1 | -1) {
    const at = position + by;
    // a step that would leave the catalogue has no page to show
    if (at < 0 || at >= rows.length) return;
    void show(rows, at);
  }

  function jump(tapped: number) {
    const found = findRow(rows, rows[tapped].num);
    setDrawer(false);
    void show(rows, found >= 0 ? found : tapped);
  }

  function openDrawer(event: MouseEvent) {
    // the player's own controls and links keep their taps
    if ((event.target as Element).closest('video, a')) return;
    setDrawer(true);
  }

  if (catalogue.status !== 'ready') {
    return (
      <div className="vd-ebook">
        <p className="vd-ebook-note" role={catalogue.status === 'loading' ? undefined : 'alert'}>
          {catalogue.status === 'loading'
            ? '正在加载…'
            : catalogue.status === 'failed'
              ? '目录加载失败，请返回后重试'
              : '未找到这本书的目录'}
        </p>
      </div>
    );
  }

  const buttons = page ? buttonsFor(page.num, keys) : { previous: false, next: false };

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
        aria-busy={page?.status === 'loading'}
        onClick={openDrawer}
      >
        {page?.status === 'loading' && <p className="vd-ebook-note">正在加载…</p>}
        {page?.status === 'shown' && page.html !== null && (
          <Handout key={page.serial} html={page.html} video="autoplay" />
        )}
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
