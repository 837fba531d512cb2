import { useState } from 'react';
import { useStart } from '../../platform/context';
import { getAllHotNews, type ArticleSummary as Summary } from '../../service/ebook';
import { LoadMore } from '../../ui/LoadMore';
import { LoadNote } from '../../ui/LoadNote';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { ArticleSummary } from '../../ui/discover/ArticleSummary';
import { ChipRow } from '../../ui/discover/ChipRow';
import { PLACEHOLDER, coversOf } from '../../ui/discover/open';
import { LIST_RULES, usePagedList } from '../../ui/discover/pagedList';
import { useOpen } from '../../ui/screens';
import './index.css';

/** Sent as `type` exactly as shown, the spaces of "检测 / 检具" included. */
export const CATEGORIES = [
  '全部',
  '几何公差',
  '尺寸公差',
  '标准规范',
  '检测 / 检具',
  '汽车行业',
  '每日一符',
  '其他',
];

export default function IndustryArticles() {
  const { store, client, win } = useServiceEnv();
  const openScreen = useOpen();
  const [selected, setSelected] = useState(0);
  const list = usePagedList<Summary>(LIST_RULES.industry, (pageNum, type) =>
    getAllHotNews(client, 'edition', LIST_RULES.industry.pageSize, pageNum, type),
  );

  useStart(() => {
    win.setWatermark(store.get('userName'));
    list.reset(CATEGORIES[0]);
  });

  function select(index: number) {
    setSelected(index);
    list.reset(CATEGORIES[index]);
  }

  function open(entry: Summary) {
    openScreen('view/article_detial', { contentDetialId: entry.id }, { title: '行业热文' });
  }

  return (
    <div className="vd-list-page">
      <div className="vd-list-sticky">
        <ChipRow labels={CATEGORIES} selected={selected} onSelect={select} label="文章分类" />
      </div>
      <ul className="vd-list-plain" aria-label="行业热文">
        {list.items.map((entry, i) => {
          const pictures = coversOf(entry.coverPicture);
          return (
            <li key={`${entry.id}-${i}`}>
              <ArticleSummary
                summary={{
                  id: entry.id,
                  title: entry.title,
                  displayType: entry.displayType,
                  pictures,
                }}
                layout={pictures.length > 1 ? 'three-up' : 'picture-left'}
                placeholder={PLACEHOLDER}
                onOpen={() => open(entry)}
              />
            </li>
          );
        })}
      </ul>
      <LoadNote
        status={list.status}
        className="vd-list-empty"
        empty="该分类暂无文章"
        failed="加载失败，请点击分类重试"
      />
      {list.showMore && <LoadMore done={list.done} onMore={list.more} />}
    </div>
  );
}
