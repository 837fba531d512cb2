import type { DevicePort, FilesPort, PaymentPort, SharePort, SystemPort, WebPagePort } from '../ports';
import type { Settings } from '../settings';

export function createWebDevice(settings: Settings): DevicePort {
  return { os: settings.os, versionCode: settings.versionCode } satisfies DevicePort;
}

/** A browser cannot install packages: "download" hands the address to the browser itself. */
export function createWebSystem(): SystemPort {
  return {
    async download(url) {
      window.open(url, '_blank', 'noopener');
      return { status: 200, file: url };
    },
    async install() {
      // the browser's own download already handed the package to the system
    },
    openUrl(url) {
      window.open(url, '_blank', 'noopener');
    },
  } satisfies SystemPort;
}

export function createWebShare(): SharePort {
  return {
    async share(content) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share(content);
        } catch {
          // cancelled: nothing follows whatever the user does
        }
        return;
      }
      throw new Error('no share sheet');
    },
  } satisfies SharePort;
}

export function createWebFiles(): FilesPort {
  return {
    pick(accept) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        if (accept) input.accept = accept;
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          resolve(file ? { name: file.name, size: file.size, type: file.type, blob: file } : null);
        });
        input.addEventListener('cancel', () => resolve(null));
        input.click();
      });
    },
  } satisfies FilesPort;
}

/** The browser has no payment service; channels come from the build setting, payments are refused. */
export function createWebPayment(settings: Settings): PaymentPort {
  // the sponsorship screen labels a channel's button with its description followed by "支付"
  const names: Record<string, string> = { wxpay: '微信', alipay: '支付宝' };
  return {
    async channels() {
      return settings.payChannels
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean)
        .map((id) => ({ id, description: names[id] ?? id }));
    },
    async request() {
      return { ok: false, message: '当前环境不支持支付' };
    },
  } satisfies PaymentPort;
}

/** An iframe; the browser reports only finished loads, so a load starts when the address is set. */
export function createWebPage(): WebPagePort {
  return {
    embed(container, url, events) {
      const frame = document.createElement('iframe');
      frame.className = 'vd-webpage';
      frame.title = '网页';
      frame.addEventListener('load', () => events.onLoadEnd());
      events.onLoadStart();
      frame.src = url;
      container.appendChild(frame);
      return () => frame.remove();
    },
  } satisfies WebPagePort;
}
