import { useState } from 'react';
import { useStart } from '../../platform/context';
import { getCompanyDetail, getInfoDetail, pictureAddress } from '../../service/instrument';
import { RichText } from '../../ui/RichText';
import { TabStrip } from '../../ui/TabStrip';
import { LOADING } from '../../ui/LoadNote';
import { mapData, useLoad } from '../../ui/useLoad';
import { MakerRow, makerOf, useInstrumentEnv, type Maker } from '../../ui/instrument/parts';
import { useHanded } from '../../ui/screens';
import './index.css';

const TABS = ['详细介绍', '规格参数', '联系方式'] as const;

interface Instrument {
  picture: string;
  name: string;
  brief: string;
  detailInfo: string;
  parameter: string;
  /** the maker's id */
  belong: string;
}

/** The instrument detail: one instrument with its maker, who leads on to the company detail. */
export default function InstrumentDetailScreen() {
  const { settings, win, store, client, openMaker } = useInstrumentEnv();
  const { pId } = useHanded('view/celiangMdetial');
  const detail = useLoad<Instrument>();
  const company = useLoad<Maker & { contact: string }>();
  const instrument = detail.data ?? null;
  const maker = company.data ?? null;
  const [tab, setTab] = useState(0);

  useStart(() => {
    win.setWatermark(store.get('userName'));
    const id = pId ?? '';
    void (async () => {
      const got = await detail.load(async () =>
        mapData(await getInfoDetail(client, id), (data) => ({
          picture: pictureAddress(data.detailImg, settings.siteUrl),
          name: data.name,
          brief: data.briefInfo,
          detailInfo: data.detailInfo,
          parameter: data.parameter,
          belong: data.belong,
        })),
      );
      // asked even after a failure, with whatever maker the instrument named (possibly none)
      const belong = got?.kind === 'ok' ? got.data.belong : '';
      await company.load(async () =>
        mapData(await getCompanyDetail(client, belong), (data) => ({
          ...makerOf(data, settings.siteUrl),
          contact: data.companyContact,
        })),
      );
    })();
  });

  const content = [instrument?.detailInfo, instrument?.parameter, maker?.contact][tab] ?? '';

  return (
    <div className="vd-idetail">
      <div className="vd-idetail-picture">
        {instrument?.picture && <img src={instrument.picture} alt={instrument.name} />}
      </div>
      <section className="vd-idetail-head">
        <p className="vd-idetail-price">
          参考价格<em>面议</em>
        </p>
        <h1 className="vd-idetail-name">
          {instrument?.name ?? (detail.state.status === 'loading' ? LOADING : '')}
        </h1>
        {instrument?.brief && <p className="vd-idetail-brief">{instrument.brief}</p>}
      </section>
      {maker && (
        <section className="vd-idetail-maker" aria-label="厂商">
          <MakerRow maker={maker} mark="picture" onOpen={openMaker} />
        </section>
      )}
      <section className="vd-idetail-tabs-area">
        <TabStrip labels={TABS} selected={tab} onSelect={setTab} label="仪器信息" look="vd-dtab" underlined />
        <div role="tabpanel" aria-label={TABS[tab]} className="vd-dtab-panel">
          <RichText html={content} />
        </div>
      </section>
    </div>
  );
}
