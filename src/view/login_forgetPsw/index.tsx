import { useState } from 'react';
import { reportFailure } from '../../service';
import { checkCode } from '../../service/user';
import { AccountPage } from '../../ui/account/AccountPage';
import { CodeField, PhoneField } from '../../ui/account/FormFields';
import { useAccountEnv } from '../../ui/account/useAccount';
import { useSendCode } from '../../ui/account/useSendCode';
import { useOpen } from '../../ui/screens';
import './forgetPsw.css';

export default function ForgetPswScreen() {
  const { platform, client } = useAccountEnv();
  const openScreen = useOpen();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const sendCode = useSendCode('获取验证码');

  async function confirm() {
    if (busy) return;
    setBusy(true);
    // both fields go as typed: the service decides
    const outcome = await checkCode(client, phone, code);
    setBusy(false);
    if (outcome.kind !== 'ok') {
      reportFailure(outcome, platform.feedback);
      return;
    }
    openScreen('view/login_resetPsw', { userPhone: phone, resetPermit: outcome.data.permit });
  }

  return (
    <AccountPage title="忘记密码" heading="忘记密码" className="vd-forget-psw">
      <PhoneField value={phone} onChange={setPhone} />
      <CodeField value={code} onChange={setCode} sendCode={sendCode} phone={phone} />
      <button type="button" className="vd-account-submit" disabled={busy} onClick={() => void confirm()}>
        确定
      </button>
    </AccountPage>
  );
}
