import type { ReactNode } from 'react';
import type { LoadStatus } from './useLoad';
import './LoadNote.css';

export const LOADING = '正在加载…';

interface Props {
  /** the load (or anything with its status) whose state the note draws */
  of: { status: LoadStatus };
  /** what an empty reply shows; nothing when absent */
  empty?: ReactNode;
  /** what a failed load shows; nothing when absent */
  failed?: ReactNode;
  /** the screen's own look; by default a muted centred line */
  className?: string;
  /** the empty note is announced too (a failure always is) */
  alert?: boolean;
}

/** The line a load shows in place of its content: while it is out, when it brought nothing, when it failed. */
export function LoadNote({ of: { status }, empty, failed, className = 'vd-load-note', alert }: Props) {
  if (status === 'ready') return null;
  const text = status === 'loading' ? LOADING : status === 'empty' ? empty : failed;
  if (text === undefined || text === null || text === '') return null;
  // a failure is news to a screen-reader user whatever the screen; an empty reply only where asked
  const role = status === 'failed' || (status === 'empty' && alert) ? 'alert' : undefined;
  return (
    <p className={className} role={role}>
      {text}
    </p>
  );
}
