import { useRef, useState } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { useStart } from '../../platform/context';
import { BUSY_TOAST } from '../../service';
import { getToolList, type ToolRecord } from '../../service/content';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { useOpen } from '../../ui/screens';
import './index.css';

interface Card {
  key: string;
  nodeId: string;
  name: string;
  english: string;
  picture: string;
}

function cardOf(record: ToolRecord, page: number, index: number): Card {
  const [name, ...rest] = record.toolName.split(';');
  return {
    key: `${page}-${index}`,
    nodeId: record.nodeId,
    name,
    english: rest.join(';'),
    picture: record.picture,
  };
}

function statusText(status: PullStatus) {
  if (status === 'refreshing')
    return <SpinLoading className="vd-tools-spin" aria-label="加载中" style={{ '--size': '24px' }} />;
  if (status === 'canRelease') return '释放加载下一页';
  if (status === 'complete') return '';
  return '下拉加载下一页';
}

export default function InspectionTools() {
  const { platform, client } = useServiceEnv();
  const openScreen = useOpen();
  const counter = useRef(0);
  const [cards, setCards] = useState<Card[]>([]);
  const [first, setFirst] = useState(true);
  const [pulling, setPulling] = useState(false);

  /** One pull: the next page goes on top, so the newest page leads. */
  async function pull() {
    counter.current += 1;
    const page = counter.current;
    const outcome = await getToolList(client, page);
    setFirst(false);
    // a refusal ends the indicator silently; no reply at all gets the usual toast
    if (outcome.kind === 'failed') platform.feedback.toast(BUSY_TOAST);
    if (outcome.kind !== 'ok') return;
    const fresh = outcome.data.list.slice(0, 10).map((record, i) => cardOf(record, page, i));
    if (fresh.length > 0) setCards((shown) => [...fresh, ...shown]);
  }

  useStart(() => void pull());

  /** the same next page for a keyboard or a switch, which cannot drag */
  async function next() {
    setPulling(true);
    try {
      await pull();
    } finally {
      setPulling(false);
    }
  }

  function open(card: Card) {
    openScreen('view/article_detial_fixed_jiance', { jianceContentID: card.nodeId }, card.name);
  }

  return (
    <div className="vd-tools-page">
      <PullToRefresh onRefresh={pull} renderText={statusText}>
        {!first && (
          <button type="button" className="vd-tools-next" disabled={pulling} onClick={() => void next()}>
            加载下一页
          </button>
        )}
        {first && (
          <div className="vd-tools-first">
            <SpinLoading aria-label="加载中" style={{ '--size': '24px' }} />
          </div>
        )}
        <ul className="vd-tools-list" aria-label="检测工具">
          {cards.map((card) => (
            <li key={card.key}>
              <button type="button" className="vd-tool-card" onClick={() => open(card)}>
                <span className="vd-tool-text">
                  <span className="vd-tool-name">{card.name}</span>
                  <span className="vd-tool-english">{card.english}</span>
                  <span className="vd-tool-hint">&gt; 点击查看</span>
                </span>
                {card.picture && <img className="vd-tool-picture" src={card.picture} alt="" loading="lazy" />}
              </button>
            </li>
          ))}
        </ul>
      </PullToRefresh>
    </div>
  );
}
