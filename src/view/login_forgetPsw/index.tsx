import { useState } from 'react';
import { reportFailure } from '../../service';
import { checkCode } from '../../service/user';
import { AccountPage } from '../../ui/account/AccountPage';
import { CODE_MAX, digitsField, PHONE_MAX } from '../../ui/account/fields';
import { useAccountEnv } from '../../ui/account/useAccount';
import { useSendCode } from '../../ui/account/useSendCode';
import './forgetPsw.css';

export default function ForgetPswScreen() {
  const { platform, store, client } = useAccountEnv();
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
    store.set('userPhone', phone);
    platform.windows.open({ kind: 'plain', path: 'view/login_resetPsw' });
  }

  return (
    <AccountPage title="忘记密码" heading="忘记密码" className="vd-forget-psw">
      <label className="vd-field">
        <input
          className="vd-field-input"
          inputMode="numeric"
          autoComplete="tel"
          placeholder="请输入手机号"
          aria-label="手机号"
          value={phone}
          onChange={(event) => setPhone(digitsField(event.target.value, PHONE_MAX))}
        />
      </label>
      <div className="vd-field">
        <input
          className="vd-field-input"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="请输入验证码"
          aria-label="验证码"
          value={code}
          onChange={(event) => setCode(digitsField(event.target.value, CODE_MAX))}
        />
        <button
          type="button"
          className="vd-code-button"
          disabled={sendCode.running}
          onClick={() => sendCode.send(phone)}
        >
          {sendCode.label}
        </button>
      </div>
      <button type="button" className="vd-account-submit" disabled={busy} onClick={() => void confirm()}>
        确定
      </button>
    </AccountPage>
  );
}
