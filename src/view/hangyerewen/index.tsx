import { useState } from 'react';
import { useStart } from '../../platform/context';
import { getAllHotNews, type ArticleSummary as Summary } from '../../service/ebook';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { ChipRow } from '../../ui/discover/ChipRow';
import { coversOf } from '../../ui/discover/open';
import { PagedSummaries } from '../../ui/discover/PagedSummaries';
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

const summaryOf = (entry: Summary) => ({
  id: entry.id,
  title: entry.title,
  displayType: entry.displayType,
  pictures: coversOf(entry.coverPicture),
});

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
      <PagedSummaries
        list={list}
        label="行业热文"
        summaryOf={summaryOf}
        layout={(summary) => (summary.pictures.length > 1 ? 'three-up' : 'picture-left')}
        onOpen={open}
        empty="该分类暂无文章"
        failed="加载失败，请点击分类重试"
      />
    </div>
  );
}
