/*
 * Checks that an image container gives its children a pool, hands its props to its div and asks
 * the pool for a check on scroll and on changed children. A probe rendered inside passes the pool
 * from the context out to the test, which then spies on `throttleCheck`. The empty async `act`
 * lets the work of mounting settle before the spy goes in, so that only later checks are recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import type { ImgPool } from '../ImgPool/ImgPool.js';
import { ImgPoolContext, ImgPoolProvider } from '../ImgPool/ImgPoolContext.js';
import { ImgContainer } from './index.js';

/**
 * Calls back while rendering, so the test holds the pool once `render` returns.
 */
function Probe({ onPool }: { onPool: (pool: ImgPool) => void }) {
  onPool(useContext(ImgPoolContext));
  return null;
}

describe('ImgContainer', () => {
  // One count runs across both kinds of pool: the container gets 2, not 0.
  it('names pools img_provider_0, img_provider_1, img_container_2 in that order', () => {
    const pools: ImgPool[] = [];
    const probe = <Probe onPool={(pool) => pools.push(pool)} />;
    render(
      <>
        <ImgPoolProvider>{probe}</ImgPoolProvider>
        <ImgPoolProvider>{probe}</ImgPoolProvider>
        <ImgContainer>{probe}</ImgContainer>
      </>,
    );
    // a pool takes its number when it is committed
    expect(pools.map((pool) => pool.name)).toEqual(['img_provider_0', 'img_provider_1', 'img_container_2']);
  });

  it('passes props and ref to its div and asks for a scroll check on scroll, after the caller\'s handler', async () => {
    let pool: ImgPool | undefined;
    const order: string[] = [];
    const onScroll = vi.fn(() => order.push('caller'));
    const ref = { current: null as HTMLDivElement | null };
    render(
      <ImgContainer ref={ref} data-testid="box" className="list" onScroll={onScroll} settings={{ concurrent: 2 }}>
        <Probe onPool={(p) => (pool = p)} />
      </ImgContainer>,
    );
    const box = screen.getByTestId('box');
    expect(ref.current).toBe(box);
    expect(box.className).toContain('list');
    expect(pool!.settings.concurrent).toBe(2);
    await act(async () => {});
    // The replacement only notes the call, so `order` shows the sequence without a real check
    // running.
    const check = vi.spyOn(pool!, 'throttleCheck').mockImplementation(async () => {
      order.push('check');
    });
    fireEvent.scroll(box);
    // the pool's own window listener (capture phase) sees the scroll first
    expect(order).toEqual(['check', 'caller', 'check']);
    check.mockRestore();
  });

  it('asks for a scroll check when its children change', async () => {
    let pool: ImgPool | undefined;
    const probe = <Probe onPool={(p) => (pool = p)} />;
    const view = render(<ImgContainer>{probe}</ImgContainer>);
    await act(async () => {});
    const check = vi.spyOn(pool!, 'throttleCheck');
    // `probe` is the same element as before, so the children are identical and no check is due;
    // the extra `<i />` below makes them a new array.
    view.rerender(<ImgContainer>{probe}</ImgContainer>);
    expect(check).not.toHaveBeenCalled();
    view.rerender(<ImgContainer>{probe}<i /></ImgContainer>);
    expect(check).toHaveBeenCalledWith({ type: 'scroll' });
  });
});
