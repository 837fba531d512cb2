import { useRef, useState } from 'react';
import { useStart } from '../../platform/context';
import { createLatest, reportFailure } from '../../service';
import { getCompanyDetail, listInfoByCompanyId } from '../../service/instrument';
import { LoadMore } from '../../ui/LoadMore';
import { RichText } from '../../ui/RichText';
import { TabStrip } from '../../ui/TabStrip';
import { ProductTile, tileOf, useInstrumentEnv, type Tile } from '../../ui/instrument/parts';
import './index.css';

const TABS = ['公司产品', '公司简介', '联系方式'] as const;
const PAGE_SIZE = 10;

interface Company {
  name: string;
  info: string;
  contact: string;
}

/** The company detail: one maker with its instruments, ten a page. */
export default function CompanyDetailScreen() {
  const { platform, settings, win, store, client, openInstrument } = useInstrumentEnv();
  const [company, setCompany] = useState<Company | null>(null);
  const [tab, setTab] = useState(0);
  const [tiles, setTiles] = useState<Tile[]>([]);
  const [control, setControl] = useState<'hidden' | 'more' | 'done'>('hidden');
  const companyId = useRef('');
  // current page and page count as the last reply left them; one page request out at a time
  const paging = useRef({ page: 1, count: 0, busy: false });
  // re-selecting "公司产品" starts over: replies of the run before it are dropped
  const runs = useRef(createLatest()).current;
  const run = useRef<() => boolean>(() => false);

  async function loadPage(pageNum: number) {
    const current = run.current;
    paging.current.busy = true;
    const outcome = await listInfoByCompanyId(client, pageNum, PAGE_SIZE, companyId.current);
    if (!current()) return;
    paging.current.busy = false;
    if (outcome.kind !== 'ok') {
      reportFailure(outcome, platform.feedback);
      return;
    }
    // a page never holds more than was asked for: a runaway reply must not stall the window
    const page = outcome.data.list.slice(0, PAGE_SIZE).map((record) => tileOf(record, settings.siteUrl));
    setTiles((shown) => [...shown, ...page]);
    paging.current.page = pageNum;
    paging.current.count = outcome.data.totalPage;
    setControl(outcome.data.totalPage > 1 ? 'more' : 'hidden');
  }

  function startProducts() {
    run.current = runs.next();
    paging.current = { page: 1, count: 0, busy: false };
    setTiles([]);
    setControl('hidden');
    void loadPage(1);
  }

  useStart(() => {
    win.setWatermark(store.get('userName'));
    companyId.current = store.get('companyId') ?? '';
    void getCompanyDetail(client, companyId.current).then((outcome) => {
      if (outcome.kind === 'ok')
        setCompany({
          name: outcome.data.companyName,
          info: outcome.data.companyInfo,
          contact: outcome.data.companyContact,
        });
      else reportFailure(outcome, platform.feedback);
    });
    startProducts();
  });

  function selectTab(index: number) {
    setTab(index);
    if (index === 0) startProducts();
    else setControl('hidden');
  }

  function more() {
    const { page, count, busy } = paging.current;
    if (busy) return;
    if (page >= count) setControl('done');
    else void loadPage(page + 1);
  }

  return (
    <div className="vd-cdetail">
      <h1 className="vd-cdetail-name">{company?.name ?? ''}</h1>
      <section className="vd-cdetail-body">
        <TabStrip labels={TABS} selected={tab} onSelect={selectTab} label="厂商信息" look="vd-dtab" />
        <div role="tabpanel" aria-label={TABS[tab]} className="vd-dtab-panel">
          {tab === 0 ? (
            <>
              {tiles.length > 0 && (
                <div className="vd-tile-grid" data-testid="company-products">
                  {tiles.map((tile, index) => (
                    <ProductTile
                      key={`${tile.id}-${index}`}
                      tile={tile}
                      showMaker={false}
                      onOpen={openInstrument}
                    />
                  ))}
                </div>
              )}
              {control !== 'hidden' && <LoadMore done={control === 'done'} onMore={more} />}
            </>
          ) : (
            <RichText html={tab === 1 ? (company?.info ?? '') : (company?.contact ?? '')} />
          )}
        </div>
      </section>
    </div>
  );
}
