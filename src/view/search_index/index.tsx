import { useRef, useState } from 'react';
import { useScreenEnv, useStart } from '../../platform/context';
import { BUSY_TOAST, createLatest } from '../../service';
import { searchEverything, type SearchGroup, type SearchHit } from '../../service/search';
import { handOver } from '../../store';
import { viewerFor } from '../../ui/article/open';
import { useServiceEnv } from '../../ui/useServiceEnv';
import './search_index.css';

const REFUSED_TOAST = 'Error,please hold on.';

type Shown = { kind: 'groups'; groups: SearchGroup[] } | { kind: 'gps' };

export default function SearchScreen() {
  const { platform, settings, win } = useScreenEnv();
  const { store, client } = useServiceEnv();
  const latest = useRef(createLatest()).current;
  const [shown, setShown] = useState<Shown>({ kind: 'groups', groups: [] });

  async function search(keyword: string) {
    const current = latest.next();
    if (store.get('baseUrl') === settings.gpsBaseUrl) {
      setShown({ kind: 'gps' });
      return;
    }
    setShown({ kind: 'groups', groups: [] });
    const outcome = await searchEverything(client, keyword);
    if (!current()) return;
    if (outcome.kind === 'ok') setShown({ kind: 'groups', groups: outcome.data });
    else platform.feedback.toast(outcome.kind === 'refused' ? REFUSED_TOAST : BUSY_TOAST);
  }

  useStart(() => win.onSearchInput((text) => void search(text)));

  function open(hit: SearchHit) {
    const [id, kind, title] = hit;
    handOver(store, { contentDetialId: id });
    const path = viewerFor(kind);
    if (!path) return;
    platform.windows.open({
      kind: 'titled',
      path,
      titleBar: { title, backColor: '#ffffff', background: '#1769c7', color: '#ffffff' },
    });
  }

  if (shown.kind === 'gps') return <p className="vd-search-none">暂未有搜索结果</p>;
  return (
    <ul className="vd-search-list">
      {shown.groups.map((group, g) => [
        <li key={`h${g}`} className="vd-search-heading">
          {group.type}
        </li>,
        group.dataSource.length === 0 ? (
          <li key={`e${g}`} className="vd-search-empty">
            没搜索到结果
          </li>
        ) : (
          group.dataSource.map((hit, h) => (
            <li key={`${g}-${h}`}>
              <button type="button" className="vd-search-hit" onClick={() => open(hit)}>
                {hit[2]}
              </button>
            </li>
          ))
        ),
      ])}
    </ul>
  );
}
