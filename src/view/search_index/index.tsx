import { useState } from 'react';
import { useScreenEnv, useStart } from '../../platform/context';
import { searchEverything, type SearchGroup, type SearchHit } from '../../service/search';
import { openViewer } from '../../ui/article/open';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { useLoad } from '../../ui/useLoad';
import './search_index.css';

const REFUSED_TOAST = 'Error,please hold on.';
/** no network is no empty result */
export const OFFLINE_NOTE = '无法连接服务，请检查网络后再搜索';

export default function SearchScreen() {
  const { platform, settings, win } = useScreenEnv();
  const { store, client } = useServiceEnv();
  const results = useLoad<SearchGroup[]>({ refused: { toast: REFUSED_TOAST } });
  const [gps, setGps] = useState(false);
  const [offline, setOffline] = useState(false);

  function search(keyword: string) {
    const inGps = store.get('baseUrl') === settings.gpsBaseUrl;
    setGps(inGps);
    setOffline(!platform.device.online());
    // the GPS service has no search: an answer still under way is never shown
    if (inGps) results.drop();
    else
      void results.load(async () => {
        const got = await searchEverything(client, keyword);
        setOffline(got.kind === 'failed' && got.reason === 'unreachable');
        return got;
      });
  }

  useStart(() => win.onSearchInput(search));

  function open(hit: SearchHit) {
    const [id, kind, title] = hit;
    openViewer(
      platform,
      store,
      kind,
      { contentDetialId: id },
      { title, backColor: '#ffffff', background: '#1769c7', color: '#ffffff' },
    );
  }

  if (offline && (gps || results.state.status === 'failed'))
    return (
      <p className="vd-search-none" role="status">
        {OFFLINE_NOTE}
      </p>
    );
  if (gps) return <p className="vd-search-none">暂未有搜索结果</p>;
  const groups = results.data ?? [];
  return (
    <ul className="vd-search-list">
      {groups.map((group, g) => [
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
