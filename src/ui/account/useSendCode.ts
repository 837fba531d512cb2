import { BUSY_TOAST } from '../../service';
import { sendSms } from '../../service/user';
import { isMobileNumber, WRONG_NUMBER } from './fields';
import { useAccountEnv } from './useAccount';
import { useCountdown } from './useCountdown';

/** The send-code button: number rule, countdown, then `user/sendsms` (one per countdown). */
export function useSendCode(firstLabel: string) {
  const { win, platform, client } = useAccountEnv();
  const countdown = useCountdown(win, firstLabel);

  function send(phone: string) {
    if (!isMobileNumber(phone)) {
      platform.feedback.toast(WRONG_NUMBER);
      return;
    }
    if (!countdown.start()) return;
    // the reply is not read and the countdown goes on whatever happens
    void sendSms(client, phone).then((outcome) => {
      if (outcome.kind === 'failed') platform.feedback.toast(BUSY_TOAST);
    });
  }

  return { ...countdown, send };
}
