import {
  Component,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import TitleBar from './TitleBar';
import Watermark from './Watermark';
import { ScreenContext, type ScreenEnv } from '../context';
import type { WebWindow, WebWindows } from './windows';
import { afterPaint } from './afterPaint';

interface Props {
  win: WebWindow;
  manager: WebWindows;
}

export function WindowView({ win, manager }: Props) {
  const state = useSyncExternalStore(win.subscribe, () => win.state);
  const env = useMemo<ScreenEnv>(
    () => ({
      platform: manager.options.platform(),
      settings: manager.options.settings,
      win,
      container: () => win.element,
      afterPaint,
    }),
    [manager, win],
  );
  const { Screen } = state;
  const request = win.request;
  const heading =
    request.kind === 'titled' || request.kind === 'floating'
      ? undefined
      : manager.options.headingOf?.(request.path);

  return (
    <ScreenContext.Provider value={env}>
      <Drawn win={win} />
      {request.kind === 'titled' && <TitleBar options={request.titleBar} onBack={() => win.close()} />}
      {request.kind === 'search' && <SearchBar win={win} placeholder={request.placeholder} />}
      {heading && (
        <h1 className="vd-window-heading vd-sr-only" tabIndex={-1}>
          {heading}
        </h1>
      )}
      <div
        className={request.kind === 'floating' ? 'vd-floating-box' : 'vd-window-content'}
        style={
          request.kind === 'titled' && request.background ? { background: request.background } : undefined
        }
      >
        {/* a Tab stop of its own, so that a screen of text alone can be scrolled by keyboard */}
        <div className="vd-window-body" key={state.generation} tabIndex={0}>
          {state.failed ? (
            <LoadFailed onRetry={() => win.retryLoad()} />
          ) : Screen ? (
            <ScreenBoundary>
              <Screen />
              <Ready win={win} />
            </ScreenBoundary>
          ) : (
            <Loading />
          )}
        </div>
        {state.watermark && <LaterWatermark text={state.watermark} />}
      </div>
    </ScreenContext.Provider>
  );
}

/**
 * First of the window's children, so that the window shows before any later child's own layout
 * work (an autofocus needs a visible field).
 */
function Drawn({ win }: { win: WebWindow }) {
  useLayoutEffect(() => win.markDrawn(), [win]);
  return null;
}

/**
 * The watermark comes a frame after the screen: it draws on a canvas and reads it back, work that
 * would otherwise hold back the window's first paint.
 */
function LaterWatermark({ text }: { text: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => (timer = window.setTimeout(() => setShown(true))));
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);
  return shown ? <Watermark text={text} /> : null;
}

function Ready({ win }: { win: WebWindow }) {
  useEffect(() => win.markReady(), [win]);
  return null;
}

function Loading() {
  return (
    <div className="vd-window-loading">
      <span className="vd-waiting-spinner" role="progressbar" aria-label="加载中" />
    </div>
  );
}

/** The field has its own clear mark: the browser's own one is hidden, it differs per browser. */
function SearchBar({ win, placeholder }: { win: WebWindow; placeholder: string }) {
  const field = useRef<HTMLInputElement>(null);
  const [typed, setTyped] = useState(false);
  function clear() {
    const input = field.current;
    if (!input) return;
    input.value = '';
    setTyped(false);
    win.emitSearch('');
    input.focus();
  }
  return (
    <div className="vd-searchbar">
      <div className="vd-searchbar-field">
        <input
          ref={field}
          className="vd-searchbar-input"
          type="search"
          placeholder={placeholder}
          aria-label={placeholder}
          autoFocus
          onChange={(event) => {
            setTyped(event.target.value !== '');
            win.emitSearch(event.target.value);
          }}
        />
        {typed && (
          <button type="button" className="vd-searchbar-clear" aria-label="清除" onClick={clear}>
            <CloseCircleFill aria-hidden="true" />
          </button>
        )}
      </div>
      <button type="button" className="vd-searchbar-cancel" onClick={() => win.close()}>
        取消
      </button>
    </div>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="vd-window-error">
      <p>页面加载失败</p>
      <button type="button" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}

/** A screen that throws shows a way to try again instead of a blank window. */
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? (
      <LoadFailed onRetry={() => this.setState({ failed: false })} />
    ) : (
      this.props.children
    );
  }
}
