import { useState, type ReactNode } from 'react';
import {
  BellOutline,
  HeartOutline,
  InformationCircleOutline,
  MessageOutline,
  QuestionCircleOutline,
  RightOutline,
  SendOutline,
  StarOutline,
} from 'antd-mobile-icons';
import { useStart } from '../../platform/context';
import { reportFailure, sessionEnded } from '../../service';
import { getUnreadMessageNum, loginOut } from '../../service/user';
import { avatarOf, isSignedIn } from '../../store';
import { endSignIn } from '../../ui/session';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { Prompt } from '../../ui/account/Prompt';
import { MainTabBar } from '../../ui/MainTabBar';
import { useOpen } from '../../ui/screens';
import '../../ui/account/account.css';
import './index.css';

export const SHARE_TEXT = 'Vindrel，让GD&T的学习与工作更简单、更高效';
export const COPIED_TOAST = '链接已复制，快去分享给好友吧';
export const NO_SHARE_TOAST = '当前环境无法分享，请稍后再试';

interface MenuRow {
  text: string;
  icon: ReactNode;
  /** opened only after the signed-in test, else sign-in */
  personal: boolean;
  action: () => void;
  /** shown in red in place of the arrow */
  count?: number;
}

function DefaultAvatar() {
  return (
    <svg className="vd-mine-avatar" viewBox="0 0 64 64" role="img" aria-label="默认头像">
      <circle cx="32" cy="32" r="32" fill="#e8f3ff" />
      <circle cx="32" cy="25" r="11" fill="#a0cfff" />
      <path d="M12 54c3-11 11-17 20-17s17 6 20 17a32 32 0 0 1-40 0z" fill="#a0cfff" />
    </svg>
  );
}

/** The picture at `userAvatar`; the default one when there is none or it does not load. */
function UserAvatar({ src }: { src: string | null }) {
  const [broken, setBroken] = useState(false);
  if (src === null || broken) return <DefaultAvatar />;
  return <img className="vd-mine-avatar" src={src} alt="头像" onError={() => setBroken(true)} />;
}

export default function MineScreen() {
  const { platform, settings, store, client, win } = useServiceEnv();
  const [signedIn, setSignedIn] = useState(() => isSignedIn(store));
  const [avatar, setAvatar] = useState(() => avatarOf(store));
  const [name, setName] = useState(() => store.get('userName') ?? '');
  const [unread, setUnread] = useState(0);
  const [confirming, setConfirming] = useState(false);

  /** the session ended elsewhere and the phone has signed out: show it signed out */
  function endedElsewhere() {
    setSignedIn(false);
    setUnread(0);
  }

  async function loadUnread() {
    const got = await getUnreadMessageNum(client);
    if (got.kind === 'ok') setUnread(got.data.unreadMessageNum ?? 0);
    else if (sessionEnded(got)) endedElsewhere();
    else reportFailure(got, platform.feedback);
  }

  /** read again whenever the screen is back on top: messages read or a profile changed meanwhile */
  function refresh() {
    const now = isSignedIn(store);
    setSignedIn(now);
    setAvatar(avatarOf(store));
    setName(store.get('userName') ?? '');
    if (now) void loadUnread();
    else setUnread(0);
  }

  useStart(() => {
    win.setStatusBar({ background: '#ffffff', content: 'dark' });
    if (signedIn) void loadUnread();
    return win.onUncover(refresh);
  });

  const openScreen = useOpen();
  const signIn = () => openScreen('view/login');
  const editProfile = () => openScreen('view/login_wirteInfor', { profileFrom: 'mine' });

  function share() {
    platform.share
      .share({ title: 'Vindrel', text: SHARE_TEXT, url: `${settings.siteUrl}shareApp.html` })
      .then(
        (outcome) => {
          if (outcome === 'copied') platform.feedback.toast(COPIED_TOAST);
        },
        () => platform.feedback.toast(NO_SHARE_TOAST),
      );
  }

  function openFeedback() {
    openScreen(
      'view/feedback_index',
      { feedBackTitle: null },
      {
        title: '留言反馈',
        rightButton: { text: '我的', fontSize: 14, onClick: () => openScreen('view/feedback_detial') },
      },
    );
  }

  async function signOut() {
    setConfirming(false);
    const got = await loginOut(client);
    if (got.kind === 'ok') {
      setSignedIn(false);
      // nobody's messages are unread once nobody is signed in
      setUnread(0);
      endSignIn(platform, store, settings);
    } else if (sessionEnded(got)) {
      endedElsewhere();
    } else if (got.kind === 'refused') {
      platform.feedback.toast(got.message);
    }
    // a request that did not complete changes nothing, silently
  }

  function askDeletion() {
    platform.feedback.toast(`为防止误删账号，请添加客服wx(${settings.serviceWechat})进行账号注销`);
  }

  const rows: MenuRow[] = [
    { text: '推荐【Vindrel】给好友', icon: <SendOutline />, personal: false, action: share },
    {
      text: '我的收藏',
      icon: <StarOutline />,
      personal: true,
      action: () => openScreen('view/mine_collect'),
    },
    { text: '留言反馈', icon: <MessageOutline />, personal: true, action: openFeedback },
    {
      text: '我的消息',
      icon: <BellOutline />,
      personal: true,
      action: () => openScreen('view/mine_message'),
      count: unread,
    },
    {
      text: '帮助中心',
      icon: <QuestionCircleOutline />,
      personal: false,
      action: () => openScreen('view/helpCenter'),
    },
    {
      text: '关于我们',
      icon: <InformationCircleOutline />,
      personal: false,
      action: () => openScreen('view/aboutUs'),
    },
    {
      text: '荣誉赞助人',
      icon: <HeartOutline />,
      personal: false,
      action: () => openScreen('view/rongyuzanzhu'),
    },
  ];

  function tap(row: MenuRow) {
    if (row.personal && !signedIn) signIn();
    else row.action();
  }

  return (
    <div className="vd-mine">
      <main className="vd-mine-body">
        {signedIn ? (
          <header className="vd-mine-header">
            <button type="button" className="vd-mine-signin vd-mine-profile" onClick={editProfile}>
              <UserAvatar src={avatar} />
              <span className="vd-mine-name">{name}</span>
              <span className="vd-mine-edit">
                修改资料
                <RightOutline aria-hidden="true" />
              </span>
            </button>
          </header>
        ) : (
          <header className="vd-mine-header">
            <button type="button" className="vd-mine-signin" onClick={signIn}>
              <DefaultAvatar />
              <span className="vd-mine-name">登录/注册</span>
            </button>
          </header>
        )}
        <ul className="vd-mine-menu">
          {rows.map((row) => (
            <li key={row.text}>
              <button type="button" className="vd-mine-row" onClick={() => tap(row)}>
                <span className="vd-mine-row-icon" aria-hidden="true">
                  {row.icon}
                </span>
                <span className="vd-mine-row-text">{row.text}</span>
                {row.count ? (
                  <span className="vd-mine-count">
                    <span aria-hidden="true">{row.count}</span>
                    <span className="vd-sr-only">{row.count}条未读</span>
                  </span>
                ) : (
                  <RightOutline className="vd-mine-arrow" aria-hidden="true" />
                )}
              </button>
            </li>
          ))}
        </ul>
        {signedIn && (
          <div className="vd-mine-account">
            <button type="button" className="vd-mine-signout" onClick={() => setConfirming(true)}>
              退出登录
            </button>
            <button type="button" className="vd-mine-delete" onClick={askDeletion}>
              注销账号
            </button>
          </div>
        )}
      </main>
      <MainTabBar current="view/mine" />
      {confirming && (
        <Prompt
          onBack={() => setConfirming(false)}
          actions={[
            { text: '取消', onClick: () => setConfirming(false) },
            { text: '确定', onClick: () => void signOut(), primary: true },
          ]}
        >
          确认退出账号？
        </Prompt>
      )}
    </div>
  );
}
