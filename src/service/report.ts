import type { FeedbackPort } from '../platform/ports';
import { BUSY_TOAST, type Outcome } from './request';

/** The service's refusal of a personal call whose token no longer holds (signed in elsewhere). */
export const SESSION_ENDED = 4001;

export function sessionEnded(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'refused' && outcome.code === SESSION_ENDED && !outcome.tokenless;
}

/**
 * The usual toasts: busy for a failed request, the reply's message for a refusal. An ended
 * session has said so already, once for all the calls it refused.
 */
export function reportFailure(outcome: Outcome<unknown>, feedback: FeedbackPort): void {
  if (outcome.kind === 'failed') feedback.toast(BUSY_TOAST);
  else if (outcome.kind === 'refused' && !sessionEnded(outcome)) feedback.toast(outcome.message);
}
