import { Button, ErrorBlock } from 'antd-mobile';
import { useScreenEnv } from '../platform/context';

/** Stands in for a screen that this build does not have yet. */
export default function Upcoming() {
  const { win } = useScreenEnv();
  return (
    <div className="vd-upcoming">
      <ErrorBlock status="empty" title="功能即将上线" description="该页面正在建设中，敬请期待" />
      <Button color="primary" fill="outline" shape="rounded" onClick={() => win.close()}>
        返回
      </Button>
    </div>
  );
}
