// The eight entry icons, drawn here so they follow the theme colours and scale crisply.
import type { ReactNode } from 'react';

function Icon({ background, children }: { background: string; children: ReactNode }) {
  return (
    <svg className="vd-hub-icon" viewBox="0 0 48 48" aria-hidden="true">
      <rect width="48" height="48" rx="14" fill={background} />
      <g fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </svg>
  );
}

export const ENTRY_ICONS: Record<string, ReactNode> = {
  nav: (
    <Icon background="#409eff">
      <circle cx="24" cy="24" r="12" />
      <path d="M29 19l-3.5 8.5L19 29l3.5-8.5z" fill="#fff" />
    </Icon>
  ),
  drawing: (
    <Icon background="#5b8ff9">
      <rect x="13" y="12" width="22" height="24" rx="2" />
      <path d="M17 19h14M17 24h9M17 29h12" />
    </Icon>
  ),
  map: (
    <Icon background="#36cfc9">
      <circle cx="24" cy="16" r="4" />
      <circle cx="14" cy="32" r="4" />
      <circle cx="34" cy="32" r="4" />
      <path d="M22 19.5l-6 9M26 19.5l6 9M18 32h12" />
    </Icon>
  ),
  gauge: (
    <Icon background="#73d13d">
      <path d="M13 30a11 11 0 0122 0" />
      <path d="M24 30l6-7" />
      <path d="M12 34h24" />
    </Icon>
  ),
  column: (
    <Icon background="#ffa940">
      <path d="M12 14h9a3 3 0 013 3v17a3 3 0 00-3-3h-9z" />
      <path d="M36 14h-9a3 3 0 00-3 3v17a3 3 0 013-3h9z" />
    </Icon>
  ),
  video: (
    <Icon background="#ff7a45">
      <rect x="11" y="15" width="26" height="18" rx="3" />
      <path d="M22 20l6 4-6 4z" fill="#fff" />
    </Icon>
  ),
  news: (
    <Icon background="#f759ab">
      <path d="M24 12c4 5 8 8 8 14a8 8 0 01-16 0c0-3 1.5-5 3-6.5.5 2.5 2 3.5 3 3.5 0-4 .5-7 2-11z" />
    </Icon>
  ),
  practice: (
    <Icon background="#9254de">
      <rect x="13" y="11" width="22" height="26" rx="2" />
      <path d="M18 20l3 3 6-6M18 30h12" />
    </Icon>
  ),
};
