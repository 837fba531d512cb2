import { useState } from 'react';
import { reportFailure } from '../../service';
import { passwordDigest } from '../../service/digest';
import { setPwd, updateUser } from '../../service/user';
import { handOver, hasValue, type Store, type TextKey } from '../../store';
import { AccountPage } from '../../ui/account/AccountPage';
import { cutText, newPasswordProblem, NICKNAME_MAX } from '../../ui/account/fields';
import { PasswordField } from '../../ui/account/FormFields';
import { useAccountEnv } from '../../ui/account/useAccount';
import { useHanded, useOpen } from '../../ui/screens';
import { EDUCATION, INDUSTRY, POSITION } from './options';
import { PickField } from './PickField';
import './wirteInfor.css';

/** A stored profile text, or null (the picker's placeholder) for none. */
function kept(store: Store, key: TextKey): string | null {
  const value = store.get(key);
  return hasValue(value) ? value : null;
}

/**
 * After a first sign-in the form completes a new profile and a password is required. From the
 * mine screen (`profileFrom` "mine") it edits the profile the user has: filled in, the password
 * changed only when one is typed, and the window closes back to the mine screen when saved.
 */
export default function WriteInforScreen() {
  const { platform, store, client, win } = useAccountEnv();
  const openScreen = useOpen();
  const { profileFrom } = useHanded('view/login_wirteInfor');
  const [editing] = useState(() => profileFrom === 'mine');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [nickname, setNickname] = useState(() =>
    editing ? cutText(kept(store, 'userName') ?? '', NICKNAME_MAX) : '',
  );
  const [education, setEducation] = useState<string | null>(() =>
    editing ? kept(store, 'userEducation') : null,
  );
  const [industry, setIndustry] = useState<string | null>(() =>
    editing ? kept(store, 'userIndustry') : null,
  );
  const [position, setPosition] = useState<string | null>(() =>
    editing ? kept(store, 'userPosition') : null,
  );
  const [busy, setBusy] = useState(false);

  async function submit() {
    const changesPassword = !editing || password !== '' || confirmation !== '';
    const problem = changesPassword ? newPasswordProblem(password, confirmation) : null;
    if (problem) {
      platform.feedback.toast(problem);
      return;
    }
    if (changesPassword) {
      const passwordSet = await setPwd(client, passwordDigest(password));
      if (passwordSet.kind !== 'ok') {
        reportFailure(passwordSet, platform.feedback);
        return;
      }
    }
    // the password stays set even when the profile stops here
    const name = nickname.trim();
    if (name === '') {
      platform.feedback.toast('请输入昵称');
      return;
    }
    // an edit keeps what the form does not show; a new profile has none of it yet
    const outcome = await updateUser(client, {
      avatar: editing ? (kept(store, 'userAvatar') ?? '') : '',
      username: name,
      signature: editing ? (kept(store, 'usersSgnature') ?? '') : '',
      gender: editing ? (kept(store, 'userGender') ?? '') : '',
      birth: editing ? (kept(store, 'userBirth') ?? '') : '',
      education: education ?? '',
      industry: industry ?? '',
      position: position ?? '',
    });
    if (outcome.kind !== 'ok') {
      reportFailure(outcome, platform.feedback);
      return;
    }
    const data = outcome.data;
    handOver(store, {
      userEducation: data.education,
      userIndustry: data.industry,
      userName: data.username,
      userPhone: data.phone,
      userPosition: data.position,
    });
    if (editing) {
      platform.feedback.toast('资料已保存');
      win.close();
    } else openScreen('index');
  }

  function confirm() {
    if (busy) return;
    setBusy(true);
    void submit().finally(() => setBusy(false));
  }

  return (
    <AccountPage
      title={editing ? '修改资料' : '完善资料'}
      heading={editing ? '修改资料' : '完善资料'}
      className="vd-write-infor"
    >
      <PasswordField
        value={password}
        onChange={setPassword}
        placeholder={editing ? '新密码8-20位(不修改请留空)' : '请输入8-20位密码(必填)'}
        name="密码"
        fresh
      />
      <PasswordField
        value={confirmation}
        onChange={setConfirmation}
        placeholder={editing ? '请确认新密码' : '请确认密码(必填)'}
        name="确认密码"
        fresh
      />
      <label className="vd-field">
        <span className="vd-field-label">昵称</span>
        <input
          className="vd-field-input"
          autoComplete="nickname"
          placeholder="请输入昵称,必填"
          value={nickname}
          onChange={(event) => setNickname(cutText(event.target.value, NICKNAME_MAX))}
        />
      </label>
      <PickField
        label="学历"
        placeholder="请选择学历(选填)"
        options={EDUCATION}
        value={education}
        onPick={setEducation}
      />
      <PickField
        label="行业"
        placeholder="请选择行业(选填)"
        options={INDUSTRY}
        value={industry}
        onPick={setIndustry}
      />
      <PickField
        label="职业"
        placeholder="请选择职业(选填)"
        options={POSITION}
        value={position}
        onPick={setPosition}
      />
      <button type="button" className="vd-account-submit" disabled={busy} onClick={confirm}>
        确定
      </button>
    </AccountPage>
  );
}
