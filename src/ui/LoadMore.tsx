import './LoadMore.css';

export const NO_MORE = '没有更多数据';

interface Props {
  /** true once the last page was asked for */
  done: boolean;
  onMore: () => void;
  /** the label while pages remain */
  label?: '点击加载更多' | '点击加载更多文章';
}

/** The text line under a paged list; each list decides when it is `done`. */
export function LoadMore({ done, onMore, label = '点击加载更多' }: Props) {
  if (done) return <div className="vd-loadmore vd-loadmore-done">{NO_MORE}</div>;
  return (
    <button type="button" className="vd-loadmore" onClick={onMore}>
      {label}
    </button>
  );
}
