import { useEffect, useRef, useState } from 'react';
import { BUSY_TOAST, reportFailure, type Outcome } from '../../service';
import { continueLogin } from '../../service/user';
import { useServiceEnv } from '../useServiceEnv';

/** The screen's environment with its typed store and service client. */
export const useAccountEnv = useServiceEnv;

/** The service answers this to a sign-in while the account is signed in elsewhere. */
export const OTHER_DEVICE = 4011;

export interface SignInSteps<T> {
  /** checks the fields and sends; null when a field rule stopped it (the screen has said why) */
  send(): Promise<Outcome<T>> | null;
  signedIn(data: T): void;
  /** the number field as it reads now */
  phone(): string;
}

/**
 * Sign-in with the continue-on-this-device prompt: a 4011 opens it; "继续登录" sends
 * `user/continueLogin` and, once that is answered either way, runs the sign-in once more.
 */
export function useSignIn<T>(steps: SignInSteps<T>) {
  const { platform, client } = useAccountEnv();
  const [prompt, setPrompt] = useState(false);
  const [busy, setBusy] = useState(false);
  // the repeat after "继续登录" must read the fields as they are then, not as they were rendered
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  });

  async function signIn() {
    const pending = latest.current.send();
    if (pending === null) return;
    setBusy(true);
    const outcome = await pending;
    setBusy(false);
    if (outcome.kind === 'ok') {
      setPrompt(false);
      latest.current.signedIn(outcome.data);
    } else if (outcome.kind === 'refused' && outcome.code === OTHER_DEVICE) {
      setPrompt(true);
    } else {
      setPrompt(false);
      reportFailure(outcome, platform.feedback);
    }
  }

  async function continueHere() {
    setPrompt(false);
    setBusy(true);
    const outcome = await continueLogin(client, latest.current.phone());
    setBusy(false);
    // its reply is not read; only a request that never completed is told
    if (outcome.kind === 'failed') platform.feedback.toast(BUSY_TOAST);
    await signIn();
  }

  return {
    busy,
    prompt,
    signIn: () => void (busy ? undefined : signIn()),
    continueHere: () => void continueHere(),
    closePrompt: () => setPrompt(false),
  };
}
