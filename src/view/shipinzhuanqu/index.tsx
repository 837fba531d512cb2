import { useStart } from '../../platform/context';
import { getAllHotNews, type ArticleSummary as Summary } from '../../service/ebook';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { coversOf } from '../../ui/discover/open';
import { PagedSummaries } from '../../ui/discover/PagedSummaries';
import { LIST_RULES, usePagedList } from '../../ui/discover/pagedList';
import { useOpen } from '../../ui/screens';
import './index.css';

const summaryOf = (entry: Summary) => ({
  id: entry.id,
  title: entry.title,
  displayType: entry.displayType,
  pictures: coversOf(entry.coverPicture),
});

export default function VideoZone() {
  const { client } = useServiceEnv();
  const openScreen = useOpen();
  const list = usePagedList<Summary>(LIST_RULES.video, (pageNum, type) =>
    getAllHotNews(client, 'edition', LIST_RULES.video.pageSize, pageNum, type),
  );

  useStart(() => list.reset('视频'));

  function open(entry: Summary) {
    openScreen('view/article_detial_vedio', { vedioContentId: entry.id });
  }

  return (
    <div className="vd-list-page">
      <PagedSummaries
        list={list}
        label="视频专区"
        summaryOf={summaryOf}
        layout="picture-right"
        onOpen={open}
        empty="暂无视频"
        failed="视频暂时无法获取，请稍后再试"
      />
    </div>
  );
}
