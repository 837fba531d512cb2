import type { ReactNode } from 'react';
import { useStart } from '../../platform/context';
import { getFeedbackForUser, type FeedbackRecord } from '../../service/user';
import { formatDate } from '../../store';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { LoadNote } from '../../ui/LoadNote';
import { mapData, useLoad } from '../../ui/useLoad';
import './index.css';

const STATES: Record<number, string> = { 0: '待处理', 1: '已处理', 2: '忽略' };

interface Entry {
  date: string;
  status: number;
  /** the article's title, for feedback on an article only */
  chapterName: string | null;
  content: string;
  pictures: string[];
  reply: string;
}

/** Records of a state the list does not know are left out. */
function entryOf(record: FeedbackRecord): Entry | null {
  const status = record.status;
  if (status === null || !(status in STATES)) return null;
  return {
    date: formatDate(record.createDate),
    status,
    chapterName: record.type === 0 ? record.chapterName : null,
    content: record.content,
    pictures: record.picture,
    reply: status === 2 ? '感谢反馈' : record.reply,
  };
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="vd-fbl-row">
      <span className="vd-fbl-label">{label}</span>
      <div className="vd-fbl-value">{children}</div>
    </div>
  );
}

export default function FeedbackList() {
  const { client } = useServiceEnv();
  // an unreachable service is not reported here
  const list = useLoad<Entry[]>({ failed: 'silent' });
  const entries = list.data ?? [];

  useStart(() => {
    void list.load(async () =>
      mapData(await getFeedbackForUser(client), (page) =>
        page.list.map(entryOf).filter((entry) => entry !== null),
      ),
    );
  });

  if (entries.length === 0)
    return (
      <div className="vd-fbl">
        <LoadNote of={list} className="vd-fbl-empty" empty="暂无反馈记录" failed="未能加载反馈记录" />
      </div>
    );

  return (
    <div className="vd-fbl">
      <ul className="vd-fbl-list">
        {entries.map((entry, i) => (
          <li className="vd-fbl-entry" key={i}>
            <div className="vd-fbl-top">
              <span className="vd-fbl-date">{entry.date}</span>
              <span className={`vd-fbl-state vd-fbl-state--${entry.status}`}>{STATES[entry.status]}</span>
            </div>
            {entry.chapterName !== null && <Row label="文章标题">{entry.chapterName}</Row>}
            <Row label="问题描述">
              <span className="vd-fbl-content">{entry.content}</span>
            </Row>
            <Row label="内容截图">
              {entry.pictures.length > 0 ? (
                <span className="vd-fbl-pictures">
                  {entry.pictures.map((address, n) => (
                    <img key={n} src={address} alt={`内容截图${n + 1}`} loading="lazy" />
                  ))}
                </span>
              ) : (
                '暂无图片'
              )}
            </Row>
            {entry.status !== 0 && <Row label="处理结果">{entry.reply}</Row>}
          </li>
        ))}
      </ul>
    </div>
  );
}
