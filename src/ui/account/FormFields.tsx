import { CODE_MAX, digitsField, passwordField, PHONE_MAX } from './fields';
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

interface PasswordProps {
  value: string;
  onChange: (password: string) => void;
  placeholder: string;
  /** the field's name: said to screen readers, or drawn before the field when `nameClass` is given */
  name: string;
  nameClass?: string;
  /** a password being chosen, not the one in use: the browser offers to make one up */
  fresh?: boolean;
}

/** A password line: the text hidden, blanks at either end dropped as they are typed. */
export function PasswordField({
  value,
  onChange,
  placeholder,
  name,
  nameClass,
  fresh = false,
}: PasswordProps) {
  return (
    <label className="vd-field">
      {nameClass && <span className={nameClass}>{name}</span>}
      <input
        className="vd-field-input"
        type="password"
        autoComplete={fresh ? 'new-password' : 'current-password'}
        placeholder={placeholder}
        aria-label={nameClass ? undefined : name}
        value={value}
        onChange={(event) => onChange(passwordField(event.target.value))}
      />
    </label>
  );
}
