import { useState } from 'react';
import { passwordDigest } from '../../service/digest';
import { loginByPwd, type PasswordLoginRecord } from '../../service/user';
import { handOver } from '../../store';
import { AccountPage, ErrorLine } from '../../ui/account/AccountPage';
import { PasswordField, PhoneField } from '../../ui/account/FormFields';
import { ContinuePrompt } from '../../ui/account/Prompt';
import { useAccountEnv, useSignIn } from '../../ui/account/useAccount';
import { useOpen } from '../../ui/screens';
import './loginPsw.css';

export default function LoginPswScreen() {
  const { store, client } = useAccountEnv();
  const openScreen = useOpen();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);

  const flow = useSignIn<PasswordLoginRecord>({
    phone: () => phone,
    send() {
      if (phone === '') {
        setError('手机号不能为空');
        return null;
      }
      if (password === '') {
        setError('密码不能为空');
        return null;
      }
      setError(null);
      // any non-empty number goes out as typed; the service judges it
      return loginByPwd(client, phone, passwordDigest(password));
    },
    signedIn(data) {
      handOver(store, {
        userId: data.id,
        userToken: data.token,
        userAvatar: data.avatar,
        userBirth: data.birth,
        userEducation: data.education,
        userGender: data.gender,
        userIndustry: data.industry,
        userName: data.name,
        userPhone: data.phone,
        userPosition: data.position,
        usersSgnature: data.signature,
      });
      openScreen('index');
    },
  });

  function cancelSignIn() {
    flow.closePrompt();
    setPhone('');
    setPassword('');
  }

  return (
    <AccountPage title="密码登录" logo className="vd-login-psw">
      <PhoneField value={phone} onChange={setPhone} />
      <PasswordField value={password} onChange={setPassword} placeholder="请输入密码" name="密码" />
      <ErrorLine text={error} />
      <button type="button" className="vd-account-submit" disabled={flow.busy} onClick={flow.signIn}>
        登录
      </button>
      <div className="vd-login-psw-links">
        <button type="button" className="vd-account-link" onClick={() => openScreen('view/login_forgetPsw')}>
          忘记密码
        </button>
      </div>
      {flow.prompt && <ContinuePrompt onCancel={cancelSignIn} onContinue={flow.continueHere} />}
    </AccountPage>
  );
}
