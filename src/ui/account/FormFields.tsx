import { CODE_MAX, digitsField, PHONE_MAX } from './fields';
import type { useSendCode } from './useSendCode';

/** The mobile-number line of every account screen: numeric keyboard, digits only, 11 at most. */
export function PhoneField({ value, onChange }: { value: string; onChange: (phone: string) => void }) {
  return (
    <label className="vd-field">
      <input
        className="vd-field-input"
        inputMode="numeric"
        autoComplete="tel"
        placeholder="请输入手机号"
        aria-label="手机号"
        value={value}
        onChange={(event) => onChange(digitsField(event.target.value, PHONE_MAX))}
      />
    </label>
  );
}

interface CodeProps {
  value: string;
  onChange: (code: string) => void;
  /** the countdown button, sending to this number */
  sendCode: ReturnType<typeof useSendCode>;
  phone: string;
}

/** The SMS-code line with its send button and countdown. */
export function CodeField({ value, onChange, sendCode, phone }: CodeProps) {
  return (
    <div className="vd-field">
      <input
        className="vd-field-input"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="请输入验证码"
        aria-label="验证码"
        value={value}
        onChange={(event) => onChange(digitsField(event.target.value, CODE_MAX))}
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
  );
}
