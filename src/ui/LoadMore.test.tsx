import { fireEvent, render, screen } from '@testing-library/react';
import { LoadMore } from './LoadMore';

describe('LoadMore', () => {
  it('asks for more while pages remain, then says there is nothing more', () => {
    const onMore = vi.fn();
    const { rerender } = render(<LoadMore done={false} onMore={onMore} label="点击加载更多文章" />);
    fireEvent.click(screen.getByText('点击加载更多文章'));
    expect(onMore).toHaveBeenCalledTimes(1);
    rerender(<LoadMore done onMore={onMore} />);
    fireEvent.click(screen.getByText('没有更多数据'));
    expect(onMore).toHaveBeenCalledTimes(1);
  });
});
