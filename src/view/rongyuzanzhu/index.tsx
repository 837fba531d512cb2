import { useMemo, useRef, useState } from 'react';
import { useScreenEnv, useStart } from '../../platform/context';
import type { PaymentChannel } from '../../platform/ports';
import { createClient } from '../../service';
import { findUserInfoList, freePay, getPayResult, updateState } from '../../service/pay';
import { typedStore, type Store } from '../../store';
import { Ticker } from '../../ui/sponsor/Ticker';
import { LoadNote } from '../../ui/LoadNote';
import { mapData, useLoad } from '../../ui/useLoad';
import { SponsorSheet, type Marked } from './SponsorSheet';
import { SKIPPED_CHANNELS, paymentOrder, rowsOf, type Sponsor } from './sponsor';
import './index.css';

/** Personal calls carry the token as it stood when the screen started. */
function tokenAtStart(store: Store): Store {
  const token = store.get('userToken');
  return { ...store, get: (key) => (key === 'userToken' ? token : store.get(key)) };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function SponsorRow({ pair }: { pair: Sponsor[] }) {
  return (
    <div className="vd-sponsor-row">
      {pair.map((sponsor, i) => (
        <div className="vd-sponsor-cell" key={i}>
          <span className="vd-sponsor-name">{sponsor.name}</span>
          <span className="vd-sponsor-job">{sponsor.occupation}</span>
        </div>
      ))}
    </div>
  );
}

const NO_ROWS: Sponsor[][] = [];

export default function HonourSponsors() {
  const { platform, settings, win } = useScreenEnv();
  const store = useMemo(() => tokenAtStart(typedStore(platform.store)), [platform]);
  const client = useMemo(
    () => createClient({ http: platform.http, store, settings }),
    [platform, store, settings],
  );
  const toast = platform.feedback.toast;

  // a refused roll stays empty without a word; the ticker starts either way
  const roll = useLoad<Sponsor[][]>({ refused: 'silent' });
  const rows = roll.data ?? NO_ROWS;
  const rollEnded = roll.state.status !== 'loading';
  const [channels, setChannels] = useState<PaymentChannel[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [marked, setMarked] = useState<Marked>(null);
  const [custom, setCustom] = useState('');
  const [name, setName] = useState('');
  const [occupation, setOccupation] = useState('');
  // one payment at a time: a second tap would prepare a second order
  const paying = useRef(false);

  useStart(() => {
    platform.payment.channels().then(
      (list) => setChannels(list.filter((channel) => !SKIPPED_CHANNELS.has(channel.id))),
      (error: unknown) => console.warn(`获取支付通道失败：${messageOf(error)}`),
    );
    void roll.load(async () => mapData(await findUserInfoList(client), (page) => rowsOf(page.list)));
  });

  async function checkResult(orderNumber: string) {
    const got = await getPayResult(client, orderNumber);
    if (got.kind === 'failed') return;
    setSheetOpen(false);
    setCustom('');
    setName('');
    setOccupation('');
    if (got.kind !== 'ok') return;
    toast('感谢您的赞助');
    void updateState(client, orderNumber);
  }

  async function pay(channel: PaymentChannel) {
    if (paying.current) return;
    const amount = typeof marked === 'number' ? String(marked) : custom;
    if (amount === '') return toast('金额不能为空');
    paying.current = true;
    try {
      const got = await freePay(client, amount, name, occupation);
      if (got.kind === 'failed' && got.reason === 'unreachable') return;
      const order = got.kind === 'ok' ? paymentOrder(got.data, settings.wechatAppId) : null;
      if (got.kind !== 'ok' || order === null) return toast('支付失败');
      const orderNumber = String(got.data.order_no);
      const result = await platform.payment.request(channel.id, order).catch(() => ({ ok: false as const }));
      if (result.ok) {
        void platform.feedback.alert({ title: '支付', content: '支付成功' }).then(() => win.close());
      } else {
        toast('支付失败');
      }
      void checkResult(orderNumber);
    } finally {
      paying.current = false;
    }
  }

  const tickerRows = useMemo(() => rows.map((pair, i) => <SponsorRow pair={pair} key={i} />), [rows]);

  return (
    <div className="vd-sponsors">
      <p className="vd-sponsors-thanks">特别鸣谢各位赞助人，我们会永久记录每一位帮助过我们的朋友。</p>
      <div className="vd-sponsors-roll">
        <Ticker rows={tickerRows} speed={100} started={rollEnded} label="赞助人名单" />
        <LoadNote of={roll} className="vd-sponsors-empty" empty="暂无赞助人" failed="暂无赞助人" />
      </div>
      <p className="vd-sponsors-note">以上是已有的Vindrel赞助人名单，我们会不定期进行整理更新</p>
      <div className="vd-sponsors-bottom">
        <button type="button" className="vd-sponsors-become" onClick={() => setSheetOpen(true)}>
          成为赞助人
        </button>
      </div>
      <SponsorSheet
        open={sheetOpen}
        onHide={() => setSheetOpen(false)}
        marked={marked}
        onMark={setMarked}
        custom={custom}
        onCustom={setCustom}
        name={name}
        onName={setName}
        occupation={occupation}
        onOccupation={setOccupation}
        channels={channels}
        onPay={(channel) => void pay(channel)}
      />
    </div>
  );
}
