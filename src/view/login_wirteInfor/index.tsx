import { useState } from 'react';
import { reportFailure } from '../../service';
import { passwordDigest } from '../../service/digest';
import { setPwd, updateUser } from '../../service/user';
import { handOver } from '../../store';
import { AccountPage } from '../../ui/account/AccountPage';
import { cutText, newPasswordProblem, NICKNAME_MAX } from '../../ui/account/fields';
import { PasswordField } from '../../ui/account/FormFields';
import { useAccountEnv } from '../../ui/account/useAccount';
import { useOpen } from '../../ui/screens';
import { EDUCATION, INDUSTRY, POSITION } from './options';
import { PickField } from './PickField';
import './wirteInfor.css';

export default function WriteInforScreen() {
  const { platform, store, client } = useAccountEnv();
  const openScreen = useOpen();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [nickname, setNickname] = useState('');
  const [education, setEducation] = useState<string | null>(null);
  const [industry, setIndustry] = useState<string | null>(null);
  const [position, setPosition] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  async function submit() {
    const problem = newPasswordProblem(password, confirmation);
    if (problem) {
      platform.feedback.toast(problem);
      return;
    }
    const passwordSet = await setPwd(client, passwordDigest(password));
    if (passwordSet.kind !== 'ok') {
      reportFailure(passwordSet, platform.feedback);
      return;
    }
    // the password stays set even when the profile stops here
    const name = nickname.trim();
    if (name === '') {
      platform.feedback.toast('请输入昵称');
      return;
    }
    const outcome = await updateUser(client, {
      avatar: '',
      username: name,
      signature: '',
      gender: '',
      birth: '',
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
    openScreen('index');
  }

  function confirm() {
    if (busy) return;
    setBusy(true);
    void submit().finally(() => setBusy(false));
  }

  return (
    <AccountPage title="完善资料" heading="完善资料" className="vd-write-infor">
      <PasswordField
        value={password}
        onChange={setPassword}
        placeholder="请输入8-20位密码(必填)"
        name="密码"
        fresh
      />
      <PasswordField
        value={confirmation}
        onChange={setConfirmation}
        placeholder="请确认密码(必填)"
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
