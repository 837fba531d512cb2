import { useState } from 'react';
import { useStart } from '../../platform/context';
import { reportFailure } from '../../service';
import { getCompanyDetail, getInfoDetail, pictureAddress } from '../../service/instrument';
import { RichText } from '../../ui/RichText';
import { TabStrip } from '../../ui/TabStrip';
import { MakerRow, makerOf, useInstrumentEnv, type Maker } from '../../ui/instrument/parts';
import './index.css';

const TABS = ['详细介绍', '规格参数', '联系方式'] as const;

interface Instrument {
  picture: string;
  name: string;
  brief: string;
  detailInfo: string;
  parameter: string;
}

/** The instrument detail: one instrument with its maker, who leads on to the company detail. */
export default function InstrumentDetailScreen() {
  const { platform, settings, win, store, client, openMaker } = useInstrumentEnv();
  const [instrument, setInstrument] = useState<Instrument | null>(null);
  const [maker, setMaker] = useState<(Maker & { contact: string }) | null>(null);
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(0);

  useStart(() => {
    win.setWatermark(store.get('userName'));
    const id = store.get('pId') ?? '';
    void (async () => {
      const outcome = await getInfoDetail(client, id);
      let belong = '';
      if (outcome.kind === 'ok') {
        const data = outcome.data;
        belong = data.belong;
        setInstrument({
          picture: pictureAddress(data.detailImg, settings.siteUrl),
          name: data.name,
          brief: data.briefInfo,
          detailInfo: data.detailInfo,
          parameter: data.parameter,
        });
      } else {
        reportFailure(outcome, platform.feedback);
      }
      setLoading(false);
      // asked even after a failure, with whatever maker the instrument named (possibly none)
      const reply = await getCompanyDetail(client, belong);
      if (reply.kind === 'ok') {
        setMaker({ ...makerOf(reply.data, settings.siteUrl), contact: reply.data.companyContact });
      } else {
        reportFailure(reply, platform.feedback);
      }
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
        <h1 className="vd-idetail-name">{instrument?.name ?? (loading ? '正在加载…' : '')}</h1>
        {instrument?.brief && <p className="vd-idetail-brief">{instrument.brief}</p>}
      </section>
      {maker && (
        <section className="vd-idetail-maker" aria-label="厂商">
          <MakerRow maker={maker} mark="picture" onOpen={openMaker} />
        </section>
      )}
      <section className="vd-idetail-tabs-area">
        <TabStrip
          labels={TABS}
          selected={tab}
          onSelect={setTab}
          label="仪器信息"
          className="vd-dtabs"
          tabClassName="vd-dtab"
        />
        <div role="tabpanel" aria-label={TABS[tab]} className="vd-dtab-panel">
          <RichText html={content} />
        </div>
      </section>
    </div>
  );
}
