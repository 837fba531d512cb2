import type { DevicePort, PaymentOrder, PaymentPort, SharePort, SystemPort } from '../ports';
import type { Settings } from '../settings';
import { WECHAT_PAY_PLUGIN, type NativePlugins, type WechatPayRequest } from './plugins';

const SYSTEMS: Record<string, string> = { android: 'Android', ios: 'iOS' };

/** The installed package's own version code; the build setting only when the runtime cannot say. */
export async function readNativeDevice(
  plugins: Pick<NativePlugins, 'platform' | 'app'>,
  settings: Settings,
): Promise<DevicePort> {
  let versionCode = settings.versionCode;
  try {
    // only a whole number is a version code: an iOS build number such as "4.2.2" is not
    const build = (await plugins.app.getInfo()).build.trim();
    if (/^\d+$/.test(build)) versionCode = Number(build);
  } catch {
    // keep the build's own code
  }
  return {
    os: SYSTEMS[plugins.platform] ?? plugins.platform,
    versionCode,
    // the runtime's web view knows what the system knows
    online: () => navigator.onLine !== false,
  } satisfies DevicePort;
}

interface TransferFailure {
  data?: { httpStatus?: unknown };
  httpStatus?: unknown;
}

function httpStatusOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const failure = error as TransferFailure;
  const status = failure.data?.httpStatus ?? failure.httpStatus;
  return typeof status === 'number' && status > 0 ? status : null;
}

export const UPDATE_FILE = 'update/vindrel-update.apk';

export function createNativeSystem(
  plugins: Pick<NativePlugins, 'cachePath' | 'transfer' | 'viewer' | 'launcher'>,
  fallbackOpen: (url: string) => void,
): SystemPort {
  return {
    /** a reply with an error status resolves with that status; no reply at all rejects */
    async download(url) {
      const path = await plugins.cachePath(UPDATE_FILE);
      try {
        const result = await plugins.transfer.downloadFile({ url, path });
        return { status: 200, file: result.path ?? path };
      } catch (error) {
        const status = httpStatusOf(error);
        if (status === null) throw error;
        return { status, file: null };
      }
    },
    /** the system opens a package file with its installer */
    async install(file) {
      await plugins.viewer.openDocumentFromLocalPath({ path: file });
    },
    openUrl(url) {
      plugins.launcher.openUrl({ url }).then(
        ({ completed }) => {
          if (!completed) fallbackOpen(url);
        },
        () => fallbackOpen(url),
      );
    },
  } satisfies SystemPort;
}

function codeOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String((error as { code: unknown }).code)
    : undefined;
}

export function createNativeShare(plugins: Pick<NativePlugins, 'share'>): SharePort {
  return {
    async share(content) {
      try {
        await plugins.share.share({ title: content.title, text: content.text, url: content.url });
      } catch (error) {
        // the user closing the sheet is not a failure; a missing share sheet is
        if (codeOf(error) === 'UNIMPLEMENTED' || codeOf(error) === 'UNAVAILABLE') throw error;
      }
      return 'shared';
    },
  } satisfies SharePort;
}

/** The order string: the prepared WeChat Pay request, as the sponsorship screen builds it. */
function wechatRequestOf(order: PaymentOrder): WechatPayRequest | null {
  const request: WechatPayRequest = {
    appId: order.appid,
    partnerId: order.partnerid,
    prepayId: order.prepayid,
    nonceStr: order.noncestr,
    timeStamp: String(order.timestamp),
    packageValue: order.package,
    sign: order.sign,
  };
  return Object.values(request).every((value) => value !== '') ? request : null;
}

export const WXPAY = { id: 'wxpay', description: '微信' };

export function createNativePayment(plugins: Pick<NativePlugins, 'isAvailable' | 'wechatPay'>): PaymentPort {
  return {
    async channels() {
      if (!plugins.isAvailable(WECHAT_PAY_PLUGIN)) throw new Error('微信支付插件未安装');
      return [WXPAY];
    },
    async request(channelId, order) {
      if (channelId !== WXPAY.id) return { ok: false, message: '不支持的支付通道' };
      const request = wechatRequestOf(order);
      if (!request) return { ok: false, message: '订单信息不完整' };
      try {
        await plugins.wechatPay.pay(request);
        return { ok: true };
      } catch (error) {
        return { ok: false, message: error instanceof Error ? error.message : String(error) };
      }
    },
  } satisfies PaymentPort;
}
