import { useRef, useState } from 'react';
import { useStart } from '../../platform/context';
import { reportFailure, type Outcome } from '../../service';
import { getCompanyDetail, listInfoByCompanyId } from '../../service/instrument';
import { LoadMore } from '../../ui/LoadMore';
import { LoadNote } from '../../ui/LoadNote';
import { useLoad } from '../../ui/useLoad';
import { RichText } from '../../ui/RichText';
import { TabStrip } from '../../ui/TabStrip';
import { ProductTile, tileOf, useInstrumentEnv, type Tile } from '../../ui/instrument/parts';
import { useHanded } from '../../ui/screens';
import './index.css';

const TABS = ['公司产品', '公司简介', '联系方式'] as const;
const PAGE_SIZE = 10;

interface Company {
  name: string;
  info: string;
  contact: string;
}

/** The products shown, with the page the last reply brought and its page count. */
interface Products {
  tiles: Tile[];
  page: number;
  count: number;
}

/** The company detail: one maker with its instruments, ten a page. */
export default function CompanyDetailScreen() {
  const { platform, settings, win, store, client, openInstrument } = useInstrumentEnv();
  const received = useHanded('view/celiangMdetial2');
  const [company, setCompany] = useState<Company | null>(null);
  const [tab, setTab] = useState(0);
  // re-selecting "公司产品" starts over: replies of the load before it are dropped
  const products = useLoad<Products>({ empty: (shown) => shown.tiles.length === 0 });
  const [done, setDone] = useState(false);
  const companyId = useRef('');
  // one page request out at a time
  const busy = useRef(false);

  async function page(pageNum: number): Promise<Outcome<Products>> {
    const outcome = await listInfoByCompanyId(client, pageNum, PAGE_SIZE, companyId.current);
    if (outcome.kind !== 'ok') return outcome;
    // a page never holds more than was asked for: a runaway reply must not stall the window
    const tiles = outcome.data.list.slice(0, PAGE_SIZE).map((record) => tileOf(record, settings.siteUrl));
    return { ...outcome, data: { tiles, page: pageNum, count: outcome.data.totalPage } };
  }

  const settled = (got: Outcome<unknown> | null) => {
    if (got) busy.current = false;
  };

  function startProducts() {
    busy.current = true;
    setDone(false);
    void products.load(() => page(1)).then(settled);
  }

  useStart(() => {
    win.setWatermark(store.get('userName'));
    companyId.current = received.companyId ?? '';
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
  }

  const shown = products.data;

  function more() {
    if (busy.current || !shown) return;
    if (shown.page >= shown.count) return setDone(true);
    busy.current = true;
    void products
      .extend(
        () => page(shown.page + 1),
        (before, got) => ({ ...got, tiles: [...before.tiles, ...got.tiles] }),
      )
      .then(settled);
  }

  return (
    <div className="vd-cdetail">
      <h1 className="vd-cdetail-name">{company?.name ?? ''}</h1>
      <section className="vd-cdetail-body">
        <TabStrip
          labels={TABS}
          selected={tab}
          onSelect={selectTab}
          label="厂商信息"
          look="vd-dtab"
          underlined
        />
        <div role="tabpanel" aria-label={TABS[tab]} className="vd-dtab-panel">
          {tab === 0 ? (
            <>
              {shown && shown.tiles.length > 0 && (
                <div className="vd-tile-grid" data-testid="company-products">
                  {shown.tiles.map((tile, index) => (
                    <ProductTile
                      key={`${tile.id}-${index}`}
                      tile={tile}
                      showMaker={false}
                      onOpen={openInstrument}
                    />
                  ))}
                </div>
              )}
              {/* a failed page 1 leaves the grid empty, with no line */}
              <LoadNote of={products} empty="暂无产品" />
              {shown && shown.count > 1 && <LoadMore done={done} onMore={more} />}
            </>
          ) : (
            <RichText html={tab === 1 ? (company?.info ?? '') : (company?.contact ?? '')} />
          )}
        </div>
      </section>
    </div>
  );
}
