import { useState } from 'react';
import { reportFailure } from '../../service';
import { passwordDigest } from '../../service/digest';
import { editPwdByPhone } from '../../service/user';
import { AccountPage, ErrorLine } from '../../ui/account/AccountPage';
import { newPasswordProblem, passwordField } from '../../ui/account/fields';
import { useAccountEnv } from '../../ui/account/useAccount';
import { useHanded, useOpen } from '../../ui/screens';
import './resetPsw.css';

export default function ResetPswScreen() {
  const { platform, client } = useAccountEnv();
  const openScreen = useOpen();
  const { userPhone } = useHanded('view/login_resetPsw');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  async function confirm() {
    if (busy) return;
    const problem = newPasswordProblem(password, confirmation);
    setError(problem);
    if (problem) return;
    setBusy(true);
    // the number proven on the screen before
    const outcome = await editPwdByPhone(client, userPhone ?? '', passwordDigest(password));
    setBusy(false);
    if (outcome.kind !== 'ok') {
      reportFailure(outcome, platform.feedback);
      return;
    }
    openScreen('view/loginPsw');
  }

  return (
    <AccountPage title="设置密码" heading="重置密码" className="vd-reset-psw">
      <label className="vd-field">
        <span className="vd-field-label vd-reset-psw-label">设置密码</span>
        <input
          className="vd-field-input"
          type="password"
          autoComplete="new-password"
          placeholder="请输入8-20位密码"
          value={password}
          onChange={(event) => setPassword(passwordField(event.target.value))}
        />
      </label>
      <label className="vd-field">
        <span className="vd-field-label vd-reset-psw-label">确认密码</span>
        <input
          className="vd-field-input"
          type="password"
          autoComplete="new-password"
          placeholder="请再次输入密码"
          value={confirmation}
          onChange={(event) => setConfirmation(passwordField(event.target.value))}
        />
      </label>
      <ErrorLine text={error} />
      <button type="button" className="vd-account-submit" disabled={busy} onClick={() => void confirm()}>
        确定
      </button>
    </AccountPage>
  );
}
