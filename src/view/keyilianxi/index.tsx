import { useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useScreenEnv, useStart } from '../../platform/context';
import { getExcel } from '../../service/aliyun';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { useOpen } from '../../ui/screens';
import { LoadNote } from '../../ui/LoadNote';
import { mapData, useLoad } from '../../ui/useLoad';
import './index.css';

interface Topic {
  id: string;
  name: string;
}

function Entry({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <li>
      <button type="button" className="vd-drill-entry" onClick={onClick}>
        <span>{label}</span>
        <RightOutline aria-hidden="true" />
      </button>
    </li>
  );
}

/** No bank has near this many topics; a reply with tens of thousands would stall the window. */
const MAX_TOPICS = 300;

export default function PracticeHub() {
  const { win } = useScreenEnv();
  const { store, client } = useServiceEnv();
  const openScreen = useOpen();
  // only a stored "true" is the GPS layout; an absent key keeps the English entry
  const [gps] = useState(() => store.get('GPS') === 'true');
  const load = useLoad<Topic[]>();
  const topics = load.data ?? [];

  useStart(() => {
    win.setBackHandler(() => openScreen('view/faxian_index'));
    void load.load(async () =>
      mapData(await getExcel(client), (list) =>
        list.slice(0, MAX_TOPICS).map((t) => ({ id: t.id, name: t.name })),
      ),
    );
  });

  function openTopic(topic: Topic) {
    openScreen('view/test_zhuanxiang', { testDetialId: topic.id }, topic.name);
  }

  return (
    <div className="vd-drill">
      <section aria-labelledby="vd-drill-whole">
        <h2 id="vd-drill-whole" className="vd-drill-heading">
          综合练习
        </h2>
        <ul className="vd-drill-list">
          <Entry label={gps ? '综合练习' : '中文练习'} onClick={() => openScreen('view/test_CN')} />
          {!gps && <Entry label="英文练习" onClick={() => openScreen('view/test_EG')} />}
        </ul>
      </section>
      <section aria-labelledby="vd-drill-topics">
        <h2 id="vd-drill-topics" className="vd-drill-heading">
          专项练习
        </h2>
        <ul className="vd-drill-list" aria-label="专项练习列表">
          {topics.map((topic, i) => (
            <Entry key={`${topic.id}-${i}`} label={topic.name} onClick={() => openTopic(topic)} />
          ))}
        </ul>
        {/* an empty or failed topic list leaves the heading with nothing under it */}
        <LoadNote of={load} />
      </section>
    </div>
  );
}
