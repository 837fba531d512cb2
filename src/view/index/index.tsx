import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { useScreenEnv } from '../../platform/context';
import { getAllSymbol } from '../../service/ebook';
import { judgeVersion } from '../../service/version';
import { hasToken, writeEdition, type Edition } from '../../store';
import { endSignIn } from '../../ui/session';
import { MainTabBar } from '../../ui/MainTabBar';
import { useReveal } from '../../ui/reveal';
import { EditionMenu } from '../../ui/EditionMenu';
import { TabStrip } from '../../ui/TabStrip';
import { openEditionChart } from '../../ui/webViewer';
import { useOpen } from '../../ui/screens';
import { BLOCK_CELLS, blockHeight, blocksOf, CATEGORY_ROWS, cellsOf, type SymbolCell } from './symbols';
import { EditionChooser } from './EditionChooser';
import { UpdateBox } from './UpdateBox';
import { offerOf, startUpdate, type UpdateOffer } from './update';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { LoadNote } from '../../ui/LoadNote';
import { mapData, useLoad } from '../../ui/useLoad';
import './index.css';

/**
 * As `useStart`, but before the window's first paint: the home screen opens every start, and its
 * grid request should not wait for the frame that draws the empty grid (about 0.2 s on a
 * mid-range phone).
 */
function useStartBeforePaint(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

export default function IndexScreen() {
  const { platform, settings, win } = useScreenEnv();
  const { store, client } = useServiceEnv();
  const openScreen = useOpen();
  const grid = useLoad<SymbolCell[]>();

  const [gpsFlag, setGpsFlag] = useState(() => store.read('GPS'));
  // the label counts anything but "false" as GPS; drawing and tabs follow "true" only
  const labelGps = gpsFlag ?? true;
  const drawGps = gpsFlag ?? false;
  const row = drawGps ? CATEGORY_ROWS.gps : CATEGORY_ROWS.gdt;

  const [chooserOpen, setChooserOpen] = useState(false);
  const [selected, setSelected] = useState(0);
  const cells = grid.data ?? NO_CELLS;
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  // two blocks a frame as far as the browser lays out ahead of the screen, then the rest at once:
  // a block it finds near the screen in a frame that adds many is laid out a second time there
  const shown = useReveal(cells, cells.length, 2 * BLOCK_CELLS, 6 * BLOCK_CELLS);
  // blocks keep their identity while more are revealed: each frame draws only the new ones
  const blocks = useMemo(() => blocksOf(cells), [cells]);

  async function checkUpdate() {
    const found = offerOf(await judgeVersion(client, platform.device.versionCode));
    setOffer(found);
    if (found?.forced) endSignIn(platform, store, settings);
  }

  async function loadCategory(type: number, gps: boolean, atStart = false) {
    // the start's cells take over from those the page drew before the app's code ran: in the
    // same frame, or the grid would blink empty
    await grid.load(
      async () => mapData(await getAllSymbol(client, type), (page) => cellsOf(page.list, gps)),
      {
        sync: atStart,
      },
    );
  }

  useStartBeforePaint(() => {
    win.setBackHandler(() => platform.windows.quit());
    if (!hasToken(store)) openScreen('view/login');
    if (!(store.read('showChange') ?? false)) {
      setChooserOpen(true);
      store.set('baseUrl', settings.gdtBaseUrl);
    } else {
      void checkUpdate();
    }
    void loadCategory(row[0].type, drawGps, true);
    win.setStatusBar({ background: '#ffffff', content: 'dark' });
    win.setWatermark(store.get('userName'));
  });

  function choose(edition: Edition) {
    store.write('showChange', true);
    writeEdition(store, edition, settings);
    // no reload here: the update check waits for the next start
    setGpsFlag(store.read('GPS'));
    setChooserOpen(false);
    setSelected(0);
    const gps = edition === 'gps';
    void loadCategory((gps ? CATEGORY_ROWS.gps : CATEGORY_ROWS.gdt)[0].type, gps);
  }

  function selectTab(index: number) {
    setSelected(index);
    void loadCategory(row[index].type, drawGps);
  }

  const openSymbol = useCallback(
    (cell: SymbolCell) => {
      openScreen('view/symbolList', { contentListId: cell.id }, cell.title);
    },
    [openScreen],
  );

  function openSearch() {
    openScreen('view/search_index');
  }

  function openTerms() {
    openScreen('view/shuyu_list');
  }

  function openChart() {
    openEditionChart(platform, store, settings.siteUrl);
  }

  return (
    <div className="vd-index">
      <header className="vd-index-top">
        <button type="button" className="vd-index-search" onClick={openSearch}>
          <SearchOutline aria-hidden="true" />
          <span>请输入名称/关键字</span>
        </button>
        <div className="vd-index-header">
          <div className="vd-index-edition">
            <EditionMenu
              gps={labelGps}
              buttonClassName="vd-index-edition-label"
              listClassName="vd-index-edition-menu"
            />
          </div>
          <span className="vd-index-view vd-index-view--current" aria-current="page">
            符号
          </span>
          <button type="button" className="vd-index-view" onClick={openTerms}>
            术语
          </button>
          <button type="button" className="vd-index-view" onClick={openChart}>
            导图
          </button>
        </div>
        <TabStrip
          labels={row.map((tab) => tab.label)}
          selected={selected}
          onSelect={selectTab}
          label="符号分类"
          look="vd-index-tab"
        />
      </header>
      <main className="vd-index-grid-area">
        {cells.length > 0 ? (
          <div className="vd-index-grid" data-testid="symbol-grid">
            {blocks.slice(0, Math.ceil(shown / BLOCK_CELLS)).map((block, b) => (
              <GridBlock key={b} block={block} first={b * BLOCK_CELLS} onOpen={openSymbol} />
            ))}
          </div>
        ) : (
          <LoadNote
            of={grid}
            className="vd-index-empty"
            empty="该分类暂无符号"
            failed="加载失败，请点击分类重试"
          />
        )}
      </main>
      <MainTabBar current="index" gps={labelGps} />
      {chooserOpen && <EditionChooser onChoose={choose} />}
      {offer && (
        <UpdateBox
          offer={offer}
          onLater={() => setOffer(null)}
          onDownload={() => void startUpdate(offer, platform, settings)}
        />
      )}
    </div>
  );
}

const NO_CELLS: SymbolCell[] = [];

const GridBlock = memo(function GridBlock({
  block,
  first,
  onOpen,
}: {
  block: SymbolCell[];
  first: number;
  onOpen: (cell: SymbolCell) => void;
}) {
  return (
    <div
      className="vd-index-grid-block"
      style={{ containIntrinsicSize: `auto ${blockHeight(block.length)}px` }}
    >
      {block.map((cell, i) => (
        <button
          key={`${cell.id}-${first + i}`}
          type="button"
          className="vd-index-cell"
          aria-label={`${cell.code} ${cell.title}`}
          onClick={() => onOpen(cell)}
        >
          <span className={`vd-symbol vd-symbol--${cell.face}`} data-face={cell.face}>
            {cell.code}
          </span>
        </button>
      ))}
    </div>
  );
});
