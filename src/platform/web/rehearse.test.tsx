import { act, useEffect } from 'react';
import DiscoverHub from '../../view/faxian_index';
import { fakePlatform, fakeService, ok } from '../../test/fakePlatform';
import { useScreenEnv, useStart } from '../context';
import { rehearse } from './rehearse';

function stack() {
  const element = document.createElement('div');
  element.innerHTML = '<div class="vd-window" data-screen="index"></div>';
  document.body.appendChild(element);
  return element;
}

describe('a screen rehearsed unseen', () => {
  afterEach(() => document.body.replaceChildren());

  it('draws the real screen and lays it out once, sends nothing and leaves nothing behind', () => {
    const service = fakeService({ 'advertisement/listAdLocation': () => ok([]) });
    const platform = fakePlatform({ service, store: { userName: '小林' } });
    const beside = stack();
    // what stood in the page when the rehearsal asked for its layout
    const laidOut: string[] = [];
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.isConnected && this.classList.contains('vd-rehearsal'))
        laidOut.push(...[...this.querySelectorAll('.vd-hub-entry')].map((e) => e.textContent ?? ''));
      return 0;
    });
    try {
      act(() => rehearse(DiscoverHub, 'view/faxian_index', platform, platform.settings, beside));
    } finally {
      height.mockRestore();
    }
    expect(laidOut).toEqual([
      '公差导航',
      '图样解析',
      '知识导图',
      '检测工具',
      '学习专栏',
      '视频专区',
      '行业热文',
      '刻意练习',
    ]);
    expect(beside.innerHTML).toBe('<div class="vd-window" data-screen="index"></div>');
    expect(service.calls).toEqual([]);
    expect(platform.windows.opened).toEqual([]);
  });

  it('never starts the screen, and runs and ends its effects', () => {
    const events: string[] = [];
    function Probe() {
      const { win } = useScreenEnv();
      useStart(() => void events.push('started'));
      useEffect(() => {
        events.push('effect');
        win.setWatermark('水印');
        return () => void events.push('ended');
      }, [win]);
      return <p>练习</p>;
    }
    const platform = fakePlatform();
    act(() => rehearse(Probe, 'view/probe', platform, platform.settings, stack()));
    expect(events).toEqual(['effect', 'ended']);
  });

  it('keeps a screen that throws to itself', () => {
    function Broken(): never {
      throw new Error('broken');
    }
    const platform = fakePlatform();
    const beside = stack();
    // as in the app, outside act(), which would throw the screen's error itself
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const was = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      expect(() => rehearse(Broken, 'view/broken', platform, platform.settings, beside)).not.toThrow();
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = was;
    }
    expect(beside.querySelector('.vd-rehearsal')).toBeNull();
  });
});
