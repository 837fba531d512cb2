import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useScreenEnv } from '../../platform/context';
import './account.css';

interface Props {
  /** the window's title; these screens open plain, so they draw their own bar */
  title: string;
  /** a heading above the form, on the screens that show one */
  heading?: string;
  logo?: boolean;
  className?: string;
  children: ReactNode;
}

export function AccountPage({ title, heading, logo, className, children }: Props) {
  const { win } = useScreenEnv();
  return (
    <div className={className ? `vd-account ${className}` : 'vd-account'}>
      <header className="vd-account-bar">
        <button type="button" className="vd-account-back" aria-label="返回" onClick={() => win.close()}>
          <LeftOutline aria-hidden="true" />
        </button>
        <h1 className="vd-account-title">{title}</h1>
      </header>
      <main className="vd-account-body">
        {logo && <img className="vd-account-logo" src="./img/logo.png" alt="Vindrel" />}
        {heading && <h2 className="vd-account-heading">{heading}</h2>}
        {children}
      </main>
    </div>
  );
}

/** A red line under the form; it shows only the latest problem. */
export function ErrorLine({ text }: { text: string | null }) {
  return (
    <p className="vd-account-error" role="alert">
      {text ?? ''}
    </p>
  );
}
