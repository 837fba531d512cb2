import { useStart } from '../../platform/context';
import { getAllHotNews, type ArticleSummary as Summary } from '../../service/ebook';
import { LoadMore } from '../../ui/LoadMore';
import { LoadNote } from '../../ui/LoadNote';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { ArticleSummary } from '../../ui/discover/ArticleSummary';
import { PLACEHOLDER, coversOf } from '../../ui/discover/open';
import { LIST_RULES, usePagedList } from '../../ui/discover/pagedList';
import { useOpen } from '../../ui/screens';
import './index.css';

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
      <ul className="vd-list-plain" aria-label="视频专区">
        {list.items.map((entry, i) => (
          <li key={`${entry.id}-${i}`}>
            <ArticleSummary
              summary={{
                id: entry.id,
                title: entry.title,
                displayType: entry.displayType,
                pictures: coversOf(entry.coverPicture),
              }}
              layout="picture-right"
              placeholder={PLACEHOLDER}
              onOpen={() => open(entry)}
            />
          </li>
        ))}
      </ul>
      <LoadNote
        status={list.status}
        className="vd-list-empty"
        empty="暂无视频"
        failed="视频暂时无法获取，请稍后再试"
      />
      {list.showMore && <LoadMore done={list.done} onMore={list.more} />}
    </div>
  );
}
