import type { Platform } from '../../platform/ports';
import type { Settings } from '../../platform/settings';
import type { Outcome } from '../../service';
import type { VersionRecord } from '../../service/version';

export interface UpdateOffer {
  /** package address; empty when the service sent none */
  url: string;
  notes: string[];
  forced: boolean;
}

/** The box to show for a reply of the version check, or null for none (no reply is no box). */
export function offerOf(outcome: Outcome<VersionRecord>): UpdateOffer | null {
  if (outcome.kind !== 'ok') return null;
  const { url, content, forced } = outcome.data;
  return { url, notes: content.split('；'), forced };
}

const WEB_ADDRESS = /^https?:\/\//i;

/** Android downloads and installs; iOS opens the App Store page; other systems do nothing. */
export async function startUpdate(
  offer: UpdateOffer,
  platform: Pick<Platform, 'device' | 'system'>,
  settings: Pick<Settings, 'appStoreUrl'>,
): Promise<void> {
  const { os } = platform.device;
  if (os === 'Android') {
    if (!WEB_ADDRESS.test(offer.url)) return;
    try {
      const result = await platform.system.download(offer.url);
      if (result.status === 200 && result.file) await platform.system.install(result.file);
    } catch {
      // a failed download is silent: the box stays and another tap tries again
    }
  } else if (os === 'iOS') {
    platform.system.openUrl(settings.appStoreUrl);
  }
}
