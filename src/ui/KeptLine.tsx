import { createContext, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { createKeptTracker, type KeptTracker } from './keptTracker';
import './KeptLine.css';

/** The window's tracker of kept replies; absent outside a window that shows the line. */
export const KeptContext = createContext<KeptTracker | null>(null);

const two = (n: number) => String(n).padStart(2, '0');

/** "12-24 21:40", with the year in front when it is not this year's. */
export function keptTime(at: number, now: Date = new Date()): string {
  const date = new Date(at);
  const day = `${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
  return date.getFullYear() === now.getFullYear() ? day : `${date.getFullYear()}-${day}`;
}

/** A band at the top of the window while it shows replies kept on the device. */
export function KeptLine({ tracker }: { tracker: KeptTracker }) {
  const at = useSyncExternalStore(tracker.subscribe, tracker.keptAt);
  if (at === null) return null;
  return (
    <div className="vd-kept-line">
      <span role="status">
        离线内容<span className="vd-kept-time"> · {keptTime(at)} 保存</span>
      </span>
    </div>
  );
}

/** One window's screen with its line: every screen gets it without knowing. */
export function KeptScope({ children }: { children: ReactNode }) {
  const [tracker] = useState(createKeptTracker);
  return (
    <KeptContext.Provider value={tracker}>
      <KeptLine tracker={tracker} />
      {children}
    </KeptContext.Provider>
  );
}

export function withKeptLine(Screen: ComponentType): ComponentType {
  function Kept() {
    return (
      <KeptScope>
        <Screen />
      </KeptScope>
    );
  }
  Kept.displayName = `Kept(${Screen.displayName ?? Screen.name})`;
  return Kept;
}
