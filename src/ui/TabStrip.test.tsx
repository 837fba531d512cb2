import { fireEvent, render, screen } from '@testing-library/react';
import { TabStrip } from './TabStrip';

const LABELS = ['全部', '形状', '方向', '位置'] as const;

function strip(selected = 1, onSelect = vi.fn()) {
  render(
    <TabStrip labels={LABELS} selected={selected} onSelect={onSelect} label="符号分类" look="vd-x-tab" />,
  );
  return { onSelect, tabs: screen.getAllByRole('tab') };
}

describe('TabStrip', () => {
  it('names the strip, marks the selected tab for readers and for the eye, and reports every tap', () => {
    const { onSelect, tabs } = strip();
    expect(screen.getByRole('tablist', { name: '符号分类' })).toHaveClass('vd-x-tabs');
    expect(tabs.map((tab) => tab.textContent)).toEqual([...LABELS]);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false']);
    expect(tabs[1].className).toBe('vd-x-tab vd-x-tab--current');
    expect(tabs[0].className).toBe('vd-x-tab');
    fireEvent.click(tabs[2]);
    // the selected tab too: a second tap on it retries a failed load
    fireEvent.click(tabs[1]);
    expect(onSelect.mock.calls).toEqual([[2], [1]]);
  });

  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
  ])('%s from tab %i moves the focus to tab %i without choosing it', (key, from, to) => {
    const { onSelect, tabs } = strip();
    tabs[from].focus();
    fireEvent.keyDown(tabs[from], { key });
    expect(document.activeElement).toBe(tabs[to]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('leaves other keys alone', () => {
    const { tabs } = strip();
    tabs[1].focus();
    const kept = fireEvent.keyDown(tabs[1], { key: 'ArrowDown' });
    expect(kept).toBe(true);
    expect(document.activeElement).toBe(tabs[1]);
  });

  it('draws the underlined look only where asked for', () => {
    const { rerender } = render(
      <TabStrip labels={LABELS} selected={0} onSelect={() => undefined} look="vd-x-tab" underlined />,
    );
    expect(screen.getByRole('tablist')).toHaveClass('vd-x-tabs', 'vd-tabstrip--underlined');
    rerender(<TabStrip labels={LABELS} selected={0} onSelect={() => undefined} look="vd-x-tab" />);
    expect(screen.getByRole('tablist')).not.toHaveClass('vd-tabstrip--underlined');
  });

  it('draws dots as empty tabs that still carry their spoken names', () => {
    render(
      <TabStrip
        labels={['第1张', '第2张']}
        selected={0}
        onSelect={() => undefined}
        label="图片"
        look="vd-dot"
        dots
      />,
    );
    const dots = screen.getAllByRole('tab');
    expect(dots.map((dot) => dot.textContent)).toEqual(['', '']);
    expect(screen.getByRole('tab', { name: '第2张', selected: false })).toBe(dots[1]);
    expect(screen.getByRole('tab', { name: '第1张', selected: true })).toHaveClass('vd-dot--current');
  });
});
