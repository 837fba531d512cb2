import { Component, Suspense, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { NavBar, SpinLoading, WaterMark } from 'antd-mobile';
import { ScreenContext, type ScreenEnv } from '../context';
import type { WebWindow, WebWindows } from './windows';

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
    }),
    [manager, win],
  );
  const { Screen } = state;
  const request = win.request;

  return (
    <ScreenContext.Provider value={env}>
      {request.kind === 'titled' && (
        <NavBar
          className="vd-titlebar"
          backIcon
          onBack={() => win.close()}
          style={{
            background: request.titleBar.background ?? '#ffffff',
            color: request.titleBar.color ?? '#282828',
            ['--vd-back-color' as string]: request.titleBar.backColor ?? '#282828',
          }}
          right={
            request.titleBar.rightButton && (
              <button
                type="button"
                className="vd-titlebar-right"
                style={{ fontSize: request.titleBar.rightButton.fontSize ?? 15 }}
                onClick={request.titleBar.rightButton.onClick}
              >
                {request.titleBar.rightButton.text}
              </button>
            )
          }
        >
          {request.titleBar.title}
        </NavBar>
      )}
      {request.kind === 'search' && <SearchBar win={win} placeholder={request.placeholder} />}
      <div
        className={request.kind === 'floating' ? 'vd-floating-box' : 'vd-window-content'}
        style={
          request.kind === 'titled' && request.background ? { background: request.background } : undefined
        }
      >
        <div className="vd-window-body" key={state.generation}>
          <ScreenBoundary>
            <Suspense fallback={<Loading />}>
              <Screen />
              <Ready win={win} />
            </Suspense>
          </ScreenBoundary>
        </div>
        {state.watermark && (
          <WaterMark
            className="vd-watermark"
            content={state.watermark}
            fullPage={false}
            fontColor="rgba(0,0,0,.07)"
            fontSize={14}
            gapX={36}
            gapY={64}
          />
        )}
      </div>
    </ScreenContext.Provider>
  );
}

function Ready({ win }: { win: WebWindow }) {
  useEffect(() => win.markReady(), [win]);
  return null;
}

function Loading() {
  return (
    <div className="vd-window-loading">
      <SpinLoading color="primary" />
    </div>
  );
}

function SearchBar({ win, placeholder }: { win: WebWindow; placeholder: string }) {
  return (
    <div className="vd-searchbar">
      <input
        className="vd-searchbar-input"
        type="search"
        placeholder={placeholder}
        aria-label={placeholder}
        autoFocus
        onChange={(event) => win.emitSearch(event.target.value)}
      />
      <button type="button" className="vd-searchbar-cancel" onClick={() => win.close()}>
        取消
      </button>
    </div>
  );
}

class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="vd-window-error">
        <p>页面加载失败</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          重试
        </button>
      </div>
    );
  }
}
