import { SoundOutline } from 'antd-mobile-icons';
import { useStart } from '../../platform/context';
import { sessionEnded } from '../../service';
import { appGetMessageList, type MessageRecord } from '../../service/user';
import { formatDate } from '../../store';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { LoadNote } from '../../ui/LoadNote';
import { mapData, useLoad } from '../../ui/useLoad';
import { ENDED_TOAST } from '../../ui/session';
import { PLACEHOLDER, firstPicture } from '../../ui/article/parts';
import { openArticle } from '../../ui/article/open';
import './index.css';

export { PLACEHOLDER };
/** only the first page is ever asked for */
const SHOWN = 10;

interface Item {
  name: string;
  date: string;
  content: string;
  article: { id: string; title: string; picture: string; displayType: number | null } | null;
}

function itemOf(record: MessageRecord): Item {
  const id = record.chapterId;
  return {
    name: record.messageName,
    date: formatDate(record.updateDate),
    content: record.content,
    article:
      id === ''
        ? null
        : {
            id,
            title: record.chapterName,
            picture: firstPicture(record.chapterPicture) ?? PLACEHOLDER,
            displayType: record.displayType,
          },
  };
}

/** a load that failed is no empty inbox */
export const FAILED_NOTE = '未能加载消息，请稍后再试';

export default function MineMessage() {
  const { platform, store, client } = useServiceEnv();
  const list = useLoad<Item[]>();

  useStart(() => {
    void list.load(async () =>
      mapData(await appGetMessageList(client, 1), (page) => page.list.slice(0, SHOWN).map(itemOf)),
    );
  });

  const { state } = list;
  if (state.status !== 'ready') {
    // the refusal of an ended session, shown in place of the list: it is no empty list
    const ended = state.status === 'failed' && sessionEnded(state.outcome);
    const failed =
      ended && state.outcome.kind === 'refused' ? state.outcome.message || ENDED_TOAST : FAILED_NOTE;
    return <LoadNote of={state} className="vd-message-status" empty="暂无消息" failed={failed} />;
  }
  const items = state.data;
  return (
    <ul className="vd-message-list">
      {items.map((item, i) => (
        <li key={i} className="vd-message">
          <div className="vd-message-head">
            <SoundOutline className="vd-message-icon" aria-hidden="true" />
            <span className="vd-message-kind">系统通知</span>
            <time className="vd-message-date">{item.date}</time>
          </div>
          <p className="vd-message-name">{item.name}</p>
          {item.article ? (
            <button
              type="button"
              className="vd-message-box vd-message-card"
              onClick={() => {
                const a = item.article;
                if (a) openArticle(platform, store, a);
              }}
            >
              <img className="vd-message-picture" src={item.article.picture} alt={item.article.title} />
              <span className="vd-message-title">{item.article.title}</span>
            </button>
          ) : (
            <div className="vd-message-box">{item.content}</div>
          )}
        </li>
      ))}
    </ul>
  );
}
