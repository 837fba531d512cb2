import { useRef, useState } from 'react';
import { StarFill, StarOutline } from 'antd-mobile-icons';
import { useStart } from '../../platform/context';
import { reportFailure } from '../../service';
import { addCollection, cancelCollection, isCollection } from '../../service/user';
import { isSignedIn } from '../../store';
import { useOpen } from '../screens';
import { useServiceEnv } from '../useServiceEnv';
import './article.css';

export const COLLECTED_TOAST = '收藏成功';
export const UNCOLLECTED_TOAST = '已取消收藏';

/**
 * The collect toggle of an article viewer. Signed in, it asks whether the article is collected and
 * flips it on a tap; signed out (at the time of the tap), the tap goes to sign-in.
 */
export function CollectButton({ id }: { id: string | null }) {
  const { platform, store, client } = useServiceEnv();
  const openScreen = useOpen();
  const [collected, setCollected] = useState(false);
  const sending = useRef(false);

  useStart(() => {
    if (!id || !isSignedIn(store)) return;
    // a question that fails leaves the star empty: the tap still works and says what happened
    void isCollection(client, id).then((got) => {
      if (got.kind === 'ok') setCollected(got.data.isCollection);
    });
  });

  async function toggle() {
    if (!isSignedIn(store)) return void openScreen('view/login');
    if (!id || sending.current) return;
    sending.current = true;
    const want = !collected;
    const got = await (want ? addCollection(client, id) : cancelCollection(client, id)).finally(
      () => (sending.current = false),
    );
    if (got.kind !== 'ok') return reportFailure(got, platform.feedback);
    setCollected(got.data.isCollection);
    platform.feedback.toast(got.data.isCollection ? COLLECTED_TOAST : UNCOLLECTED_TOAST);
  }

  return (
    <>
      {/* room at the end of the text, so the floating button never hides its last line */}
      <div className="vd-collect-star-room" aria-hidden="true" />
      <button
        type="button"
        className={collected ? 'vd-collect-star vd-collect-star--on' : 'vd-collect-star'}
        aria-label="收藏"
        aria-pressed={collected}
        onClick={() => void toggle()}
      >
        {collected ? <StarFill aria-hidden="true" /> : <StarOutline aria-hidden="true" />}
      </button>
    </>
  );
}
