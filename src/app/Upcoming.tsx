import { ErrorBlock } from 'antd-mobile';

/** Stands in for a screen that this build does not have yet. */
export default function Upcoming() {
  return (
    <div className="vd-upcoming">
      <ErrorBlock status="empty" title="功能即将上线" description="该页面正在建设中，敬请期待" />
    </div>
  );
}
