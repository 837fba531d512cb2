import { useState } from 'react';
import { reportFailure } from '../../service';
import { passwordDigest } from '../../service/digest';
import { editPwdByPhone } from '../../service/user';
import { AccountPage, ErrorLine } from '../../ui/account/AccountPage';
import { newPasswordProblem } from '../../ui/account/fields';
import { PasswordField } from '../../ui/account/FormFields';
import { useAccountEnv } from '../../ui/account/useAccount';
import { useHanded, useOpen } from '../../ui/screens';
import './resetPsw.css';

const NAME_CLASS = 'vd-field-label vd-reset-psw-label';

export default function ResetPswScreen() {
  const { platform, client, store } = useAccountEnv();
  const openScreen = useOpen();
  const { userPhone, resetPermit } = useHanded('view/login_resetPsw');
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
    const outcome = await editPwdByPhone(
      client,
      userPhone ?? '',
      passwordDigest(password),
      resetPermit ?? '',
    );
    setBusy(false);
    if (outcome.kind !== 'ok') {
      reportFailure(outcome, platform.feedback);
      return;
    }
    // spent: it serves one change only
    store.remove('resetPermit');
    openScreen('view/loginPsw');
  }

  return (
    <AccountPage title="设置密码" heading="重置密码" className="vd-reset-psw">
      <PasswordField
        value={password}
        onChange={setPassword}
        placeholder="请输入8-20位密码"
        name="设置密码"
        nameClass={NAME_CLASS}
        fresh
      />
      <PasswordField
        value={confirmation}
        onChange={setConfirmation}
        placeholder="请再次输入密码"
        name="确认密码"
        nameClass={NAME_CLASS}
        fresh
      />
      <ErrorLine text={error} />
      <button type="button" className="vd-account-submit" disabled={busy} onClick={() => void confirm()}>
        确定
      </button>
    </AccountPage>
  );
}
