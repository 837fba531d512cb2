import type { FeedbackPort } from '../platform/ports';
import { BUSY_TOAST, type Outcome } from './request';

/** The usual toasts: busy for a failed request, the reply's message for a refusal. */
export function reportFailure(outcome: Outcome<unknown>, feedback: FeedbackPort): void {
  if (outcome.kind === 'failed') feedback.toast(BUSY_TOAST);
  else if (outcome.kind === 'refused') feedback.toast(outcome.message);
}
