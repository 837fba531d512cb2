import { startTransition, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useScreenEnv, useStart } from '../platform/context';
import type { FeedbackPort } from '../platform/ports';
import { BUSY_TOAST, createLatest, reportFailure, sessionEnded, type Outcome } from '../service';

export type Unsuccessful = Exclude<Outcome<unknown>, { kind: 'ok' }>;

/**
 * What one kind of unsuccessful outcome shows. 'toast': the usual toast (busy for no reply, the
 * reply's message for a refusal, nothing for an ended session); 'busy': the busy toast whatever
 * came back; 'silent': nothing; `{ toast }`: that text.
 */
export type Report = 'toast' | 'busy' | 'silent' | { toast: string };

/** A screen's failure rule, per outcome; both default to 'toast'. */
export interface FailureRule {
  failed?: Report;
  refused?: Report;
}

export type LoadStatus = 'loading' | 'ready' | 'empty' | 'failed';

export type LoadState<T> =
  | { status: 'loading' }
  | { status: 'ready' | 'empty'; data: T }
  | { status: 'failed'; outcome: Unsuccessful };

/**
 * One send. `current` says whether this send is still the latest: a run of several steps checks
 * it between them and may answer null once it is not.
 */
export type Run<T> = (current: () => boolean) => Promise<Outcome<T> | null>;

export interface LoadRule<T> extends FailureRule {
  /** data that counts as nothing to show; by default an empty list */
  empty?: (data: T) => boolean;
  /** called as a reply is taken, never for one dropped: what it answers is shown */
  accept?: (data: T) => T;
  /** sent once at the screen's start, through `useStart` */
  start?: Run<T>;
}

export interface LoadOptions {
  /** apply the reply in the same frame as the render it replaces (no empty frame between) */
  sync?: boolean;
  /**
   * render the reply as a transition, in slices the browser may run other work between: a long
   * list's first render would otherwise be one long task
   */
  sliced?: boolean;
}

export interface Load<T> {
  state: LoadState<T>;
  /** `state.status`, for the note that draws it */
  status: LoadStatus;
  /** what the latest load brought, empty or not; undefined while loading or after a failure */
  data: T | undefined;
  /** counts the loads sent: a key that gives each showing its own elements */
  round: number;
  /** sends `run` as the latest; answers its outcome once it has acted, or null when it was dropped */
  load(run: Run<T>, options?: LoadOptions): Promise<Outcome<T> | null>;
  /** sends under the latest load's ticket and merges a success into what is shown; a failure is
   * reported and changes nothing */
  extend<U>(run: Run<U>, merge: (shown: T, got: U) => T): Promise<Outcome<U> | null>;
  /** the last run sent again */
  reload(): Promise<Outcome<T> | null>;
  /** replies still under way are dropped */
  drop(): void;
}

/** The outcome with its data turned into what the screen keeps; failures pass as they are. */
export function mapData<T, U>(outcome: Outcome<T>, keep: (data: T) => U): Outcome<U> {
  return outcome.kind === 'ok' ? { ...outcome, data: keep(outcome.data) } : outcome;
}

const isEmptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

export function report(outcome: Unsuccessful, rule: FailureRule, feedback: FeedbackPort): void {
  const how = (outcome.kind === 'failed' ? rule.failed : rule.refused) ?? 'toast';
  if (how === 'silent') return;
  if (how === 'toast') return reportFailure(outcome, feedback);
  if (sessionEnded(outcome)) return;
  feedback.toast(how === 'busy' ? BUSY_TOAST : how.toast);
}

/**
 * One service load: only the latest send's reply acts, the screen's failure rule reports the
 * rest, and the state says what to draw. Nothing acts once the window's screen has gone.
 */
export function useLoad<T>(rule: LoadRule<T> = {}): Load<T> {
  const { platform } = useScreenEnv();
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const [round, setRound] = useState(0);
  const latest = useRef(createLatest()).current;
  const ticket = useRef<() => boolean>(() => false);
  const last = useRef<Run<T> | null>(null);
  const shown = useRef<T | undefined>(undefined);
  const alive = useRef(true);
  const ruleRef = useRef(rule);

  useEffect(() => {
    ruleRef.current = rule;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const acts = (current: () => boolean) => alive.current && current();

  const api: Load<T> = {
    state,
    status: state.status,
    data: state.status === 'ready' || state.status === 'empty' ? state.data : undefined,
    round,
    async load(run, options) {
      const current = latest.next();
      ticket.current = current;
      last.current = run;
      shown.current = undefined;
      setState({ status: 'loading' });
      setRound((n) => n + 1);
      const outcome = await run(current);
      if (!outcome || !acts(current)) return null;
      const apply = (next: LoadState<T>) => {
        if (options?.sync) flushSync(() => setState(next));
        else if (options?.sliced) startTransition(() => setState(next));
        else setState(next);
      };
      if (outcome.kind === 'ok') {
        const data = ruleRef.current.accept ? ruleRef.current.accept(outcome.data) : outcome.data;
        shown.current = data;
        const empty = (ruleRef.current.empty ?? isEmptyList)(data);
        apply({ status: empty ? 'empty' : 'ready', data });
      } else {
        report(outcome, ruleRef.current, platform.feedback);
        apply({ status: 'failed', outcome });
      }
      return outcome;
    },
    async extend(run, merge) {
      const current = ticket.current;
      const outcome = await run(current);
      if (!outcome || !acts(current)) return null;
      if (outcome.kind !== 'ok') {
        report(outcome, ruleRef.current, platform.feedback);
        return outcome;
      }
      if (shown.current === undefined) return outcome;
      const data = merge(shown.current, outcome.data);
      shown.current = data;
      const empty = (ruleRef.current.empty ?? isEmptyList)(data);
      setState({ status: empty ? 'empty' : 'ready', data });
      return outcome;
    },
    reload() {
      const run = last.current ?? ruleRef.current.start;
      return run ? api.load(run) : Promise.resolve(null);
    },
    drop() {
      ticket.current = latest.next();
    },
  };

  useStart(() => {
    const start = ruleRef.current.start;
    if (start) void api.load(start);
  });

  return api;
}
