import type { Platform } from '../platform/ports';
import type { Settings } from '../platform/settings';
import { sessionEnded, type Client } from '../service';
import { avatarOf, clearSignIn, type Store } from '../store';
import { screenOpener } from './screens';

export const ENDED_TOAST = '登录已失效，请重新登录';

/**
 * A client that notices a session ended elsewhere (the number signed in on another device): the
 * first personal call refused for it ends the local session as a sign-out does, says so once and
 * opens sign-in. Later refusals of the same token, in this window or another, find it ended
 * already; a refusal of a token since replaced by a new sign-in leaves the new one alone. The
 * refusal still reaches the screen, which must not show it as an empty list (`sessionEnded`).
 */
/**
 * Ends the local session: the sign-in keys, and the pictures kept of this user (the uploads of
 * both services, feedback pictures among them, and the avatar), so the next person on the phone
 * finds none of them offline.
 */
export function endSignIn(platform: Platform, store: Store, settings: Settings): void {
  const own = [`${settings.gdtBaseUrl}uploads/`, `${settings.gpsBaseUrl}uploads/`];
  const avatar = avatarOf(store);
  clearSignIn(store);
  void platform.kept.forgetPictures(avatar ? [...own, avatar] : own).catch(() => undefined);
}

export function sessionAware(client: Client, platform: Platform, store: Store, settings: Settings): Client {
  return async (endpoint, request, parse) => {
    const token = endpoint.auth ? store.get('userToken') : null;
    const outcome = await client(endpoint, request, parse);
    // a call that needs no sign-in reports its refusal like any other, whatever the code
    if (!endpoint.auth && outcome.kind === 'refused') return { ...outcome, tokenless: true };
    if (token && outcome.kind === 'refused' && sessionEnded(outcome) && store.get('userToken') === token) {
      endSignIn(platform, store, settings);
      platform.feedback.toast(outcome.message || ENDED_TOAST);
      screenOpener(platform.windows, store)('view/login');
    }
    return outcome;
  };
}
