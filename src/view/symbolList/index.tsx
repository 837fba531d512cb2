import { useRef, useState } from 'react';
import { useStart } from '../../platform/context';
import { BUSY_TOAST } from '../../service';
import { getNodeBySymbolId } from '../../service/ebook';
import { handOver } from '../../store';
import { LoadMore } from '../../ui/LoadMore';
import { TagChips } from '../../ui/article/ArticleHeader';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { feedbackButton, viewerFor } from '../../ui/article/open';
import { pictureOf } from './picture';
import './index.css';
import { Words } from '../../ui/Words';

const PAGE_SIZE = 10;

interface Row {
  id: string;
  title: string;
  displayType: number | null;
  tags: string[];
  picture: string;
}

export default function SymbolList() {
  const { platform, store, client, win } = useServiceEnv();
  const symbolId = useRef('');
  const pageNum = useRef(1);
  const [pageCount, setPageCount] = useState(0);
  const [lastAsked, setLastAsked] = useState(1);
  const [rows, setRows] = useState<Row[]>([]);
  const [status, setStatus] = useState<'loading' | 'done'>('loading');

  async function load(n: number) {
    const got = await getNodeBySymbolId(client, PAGE_SIZE, n, symbolId.current);
    setStatus('done');
    if (got.kind === 'failed') return platform.feedback.toast(BUSY_TOAST);
    // a refusal leaves the list as it is, silently
    if (got.kind === 'refused') return;
    setPageCount(got.data.totalPage);
    const list = got.data.list;
    if (list.length === 1 && list[0].displayType === 2) {
      handOver(store, { contentDetialId: list[0].id });
      platform.windows.open({
        kind: 'titled',
        path: 'view/article_detial1',
        titleBar: { title: list[0].title },
      });
      return;
    }
    setRows((shown) => [
      ...shown,
      // a page never shows more than was asked for: a runaway reply must not stall the window
      ...list.slice(0, PAGE_SIZE).map((entry) => ({
        id: entry.id,
        title: entry.title,
        displayType: entry.displayType,
        tags: entry.tagList,
        picture: pictureOf(entry),
      })),
    ]);
  }

  useStart(() => {
    win.setWatermark(store.get('userName'));
    win.setBackHandler(() => platform.windows.open({ kind: 'plain', path: 'index' }));
    symbolId.current = store.get('contentListId') ?? '';
    void load(1);
  });

  function more() {
    if (pageNum.current >= pageCount) return;
    pageNum.current += 1;
    setLastAsked(pageNum.current);
    void load(pageNum.current);
  }

  function open(row: Row) {
    const path = viewerFor(row.displayType);
    handOver(store, { contentDetialId: row.id, feedBackTitle: row.title });
    if (!path) return;
    platform.windows.open({
      kind: 'titled',
      path,
      titleBar: { title: row.title, rightButton: feedbackButton(platform, store) },
    });
  }

  return (
    <div className="vd-symbol-list">
      {rows.length > 0 ? (
        <ul className="vd-entry-list">
          {rows.map((row, i) => (
            <li key={`${row.id}-${i}`}>
              <button type="button" className="vd-entry" onClick={() => open(row)}>
                <img className="vd-entry-picture" src={row.picture} alt={row.title} loading="lazy" />
                <span className="vd-entry-text">
                  <span className="vd-entry-title">
                    <Words text={row.title} />
                  </span>
                  <TagChips tags={row.tags} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <p className="vd-symbol-list-empty">{status === 'loading' ? '正在加载…' : '暂无内容'}</p>
      )}
      {pageCount > 1 && <LoadMore label="点击加载更多文章" done={lastAsked >= pageCount} onMore={more} />}
    </div>
  );
}
