import { useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useStart } from '../../platform/context';
import { BUSY_TOAST, sessionEnded } from '../../service';
import { getCollectionList, type CollectionRecord } from '../../service/user';
import { TagChips } from '../../ui/article/ArticleHeader';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { ENDED_TOAST } from '../../ui/session';
import { PLACEHOLDER, firstPicture } from '../../ui/article/parts';
import { openArticle } from '../../ui/article/open';
import './index.css';

export { PLACEHOLDER };
export const TOAST_MS = 2000;

interface Row {
  key: string;
  id: string;
  title: string;
  displayType: number | null;
  tags: string[];
  cover: string;
}

function rowOf(record: CollectionRecord, key: string): Row {
  return {
    key,
    id: record.chapterId,
    title: record.chapterName,
    displayType: record.displayType,
    tags: record.chapterLabel,
    cover: firstPicture(record.collectionCover) ?? PLACEHOLDER,
  };
}

export const OFFLINE_NOTE = '无法连接服务，请检查网络后下拉刷新';

export default function MineCollect() {
  const { platform, store, client, win } = useServiceEnv();
  const pageNum = useRef(0);
  const toastTimer = useRef<number | null>(null);
  const [rows, setRows] = useState<Row[]>([]);
  const [starting, setStarting] = useState(true);
  const [toast, setToast] = useState<string | null>(null);
  // the refusal of an ended session, shown in place of the list: it is no empty list
  const [ended, setEnded] = useState<string | null>(null);
  // the last pull-down reached no service: an empty list then says so, not that there is nothing
  const [unreachable, setUnreachable] = useState(false);
  const [pulling, setPulling] = useState(false);

  function showToast(text: string) {
    if (toastTimer.current !== null) win.clearTimer(toastTimer.current);
    setToast(text);
    toastTimer.current = win.setTimeout(() => {
      toastTimer.current = null;
      setToast(null);
    }, TOAST_MS);
  }

  /** one pull-down: the next page goes above what is shown; never rejects, so the indicator stops */
  async function pull() {
    pageNum.current += 1;
    const n = pageNum.current;
    const got = await getCollectionList(client, n);
    setUnreachable(got.kind === 'failed');
    if (got.kind === 'failed') {
      showToast(BUSY_TOAST);
      // the page was never read: the next pull-down asks for it again
      pageNum.current -= 1;
    }
    if (sessionEnded(got) && got.kind === 'refused') {
      // the page was never read: the next pull-down, signed in again, asks for it once more
      pageNum.current -= 1;
      setEnded(got.message || ENDED_TOAST);
    }
    // a refusal shows nothing
    if (got.kind !== 'ok') return;
    setEnded(null);
    // two to a page: a longer reply shows its first two only
    const block = got.data.list.slice(0, 2).map((record, i) => rowOf(record, `${n}-${i}`));
    setRows((shown) => [...block, ...shown]);
  }

  useStart(() => {
    void pull().finally(() => setStarting(false));
  });

  /** the same next page for a keyboard or a switch, which cannot drag */
  async function next() {
    setPulling(true);
    try {
      await pull();
    } finally {
      setPulling(false);
    }
  }

  return (
    <div className="vd-collect">
      <PullToRefresh onRefresh={pull} completeDelay={300}>
        <div>
          {starting && <p className="vd-collect-status">加载中...</p>}
          {!starting && rows.length > 0 && (
            <button type="button" className="vd-collect-next" disabled={pulling} onClick={() => void next()}>
              加载更多收藏
            </button>
          )}
          {rows.length > 0 && (
            <ul className="vd-collect-list">
              {rows.map((row) => (
                <li key={row.key}>
                  <button
                    type="button"
                    className="vd-collect-row"
                    onClick={() => openArticle(platform, store, row)}
                  >
                    <img className="vd-collect-cover" src={row.cover} alt={row.title} loading="lazy" />
                    <span className="vd-collect-text">
                      <span className="vd-collect-title">{row.title}</span>
                      <TagChips tags={row.tags} inRow />
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
          {!starting && ended !== null && rows.length === 0 && <p className="vd-collect-status">{ended}</p>}
          {!starting && (ended === null || rows.length > 0) && (
            <p className={rows.length > 0 ? 'vd-collect-hint' : 'vd-collect-status'}>
              {rows.length > 0 ? '下拉加载更多收藏' : unreachable ? OFFLINE_NOTE : '暂无收藏，下拉刷新'}
            </p>
          )}
        </div>
      </PullToRefresh>
      {toast && (
        <div className="vd-collect-toast" role="status">
          {toast}
        </div>
      )}
    </div>
  );
}
