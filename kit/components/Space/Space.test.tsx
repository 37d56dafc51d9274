/*
 * Checks Space through the DOM it renders: which children get a box, where the gap margin lands
 * and what reaches the wrapper. Boxes are found by their jexa-space-item class and margins are
 * read with getComputedStyle, so the assertions depend on the injected CSS and not on props. Every
 * test renders its own tree.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { Space } from './index.js';

const items = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.jexa-space-item')];
/**
 * Folds an empty string and '0px' into '0', so a box without a margin rule equals one with a zero
 * margin; a value such as '8px' passes through unchanged.
 */
const margin = (el: HTMLElement) => {
  const s = getComputedStyle(el);
  // jsdom reports an unset margin as "0"
  const none = (v: string) => (v === '' || v === '0px' ? '0' : v);
  return { right: none(s.marginRight), bottom: none(s.marginBottom) };
};

describe('Space', () => {
  it.each([
    ['the default step s4', {}, 'right', '8px'],
    ['a step name', { spacing: 's2' }, 'right', '4px'],
    ['pixels', { spacing: 13 }, 'right', '13px'],
    ['vertical', { direction: 'vertical' as const, spacing: 6 }, 'bottom', '6px'],
  ])('gaps every item but the last: %s', (_label, props, side, gap) => {
    const { container } = render(
      <Space {...props}>
        <span>a</span>
        <span>b</span>
        <span>c</span>
      </Space>,
    );
    const boxes = items(container);
    expect(boxes).toHaveLength(3);
    // Of three items, indexes 0 and 1 are below items.length - 1 and carry the gap; index 2 gets a
    // $gap of 0, for which StyledItem writes no margin rule.
    expect(boxes.slice(0, 2).map((b) => margin(b)[side as 'right' | 'bottom'])).toEqual([gap, gap]);
    expect(margin(boxes[2]!)[side as 'right' | 'bottom']).toBe('0');
  });

  // 'constructor' is inherited by plain objects, so a bare scale[spacing] would return a function.
  // Space asks Object.hasOwn first and falls back to 0, as it does for 'nope'; the number 0 skips
  // the lookup.
  it.each([
    ['0', 0],
    ['an unknown step', 'nope'],
    ['an inherited key', 'constructor'],
  ])('spacing %s gives no gap', (_label, spacing) => {
    const { container } = render(
      <Space spacing={spacing}>
        <span>a</span>
        <span>b</span>
      </Space>,
    );
    expect(margin(items(container)[0]!).right).toBe('0');
  });

  it('false, null, undefined and empty-text children add no box and no gap; a single child has no margin', () => {
    const { container } = render(
      <Space>
        {false}
        <span>a</span>
        {null}
        {undefined}
        {true}
        {''}
      </Space>,
    );
    expect(items(container)).toHaveLength(1);
    // The one remaining item is first and last at once: 0 < 1 - 1 is false, so its gap is 0.
    expect(margin(items(container)[0]!).right).toBe('0');
  });

  // `cond ? <A /> : <></>` puts nothing in the page: no box, so no gap after the item before it
  it.each([
    ['an empty fragment', <></>],
    ['a fragment of empty children', <>{null}{false}{''}</>],
    ['a fragment inside a fragment', <><>{undefined}</></>],
  ])('%s adds no box and no gap', (_label, hole) => {
    const { container } = render(
      <Space>
        <span>a</span>
        {hole}
      </Space>,
    );
    // The hole comes after the span on purpose: counted as an item, it would stop the span from
    // being last and give it the default 8px.
    expect(items(container)).toHaveLength(1);
    expect(margin(items(container)[0]!).right).toBe('0');
  });

  it('a fragment that draws something keeps its box', () => {
    const { container } = render(
      <Space>
        <span>a</span>
        <>{null}<span>b</span></>
      </Space>,
    );
    expect(items(container).map((item) => item.textContent)).toEqual(['a', 'b']);
  });

  it('a child 0 is shown in a box of its own, as React shows it', () => {
    const { container } = render(
      <Space>
        {0}
        <span>a</span>
      </Space>,
    );
    // 0 is falsy yet visible, so filtering children by truthiness would lose it.
    expect(items(container).map((item) => item.textContent)).toEqual(['0', 'a']);
  });

  it('renders nothing at all with only empty children', () => {
    const { container } = render(
      <Space>
        {null}
        {false}
        {''}
      </Space>,
    );
    // Space returns null before it builds the wrapper, so not even an empty div remains.
    expect(container.innerHTML).toBe('');
  });

  it('block and direction set the wrapper; className, style, other props and the ref reach it', () => {
    const ref = createRef<HTMLDivElement>();
    const { container } = render(
      <Space ref={ref} block direction="vertical" className="mine" style={{ color: 'red' }} data-x="1" styles={{ wrapper: 'part' }}>
        <span>a</span>
      </Space>,
    );
    const wrapper = container.firstElementChild as HTMLElement;
    expect(ref.current).toBe(wrapper);
    expect(wrapper.className).toContain('jexa-space-wrapper');
    expect(wrapper.className).toContain('part');
    expect(wrapper.className).toContain('mine');
    expect(wrapper.dataset.x).toBe('1');
    expect(wrapper.style.color).toBe('red');
    const s = getComputedStyle(wrapper);
    expect(s.display).toBe('flex');
    expect(s.flexDirection).toBe('column');
  });

  it('a horizontal wrapper is an inline flex row centring its items', () => {
    const { container } = render(
      <Space>
        <span>a</span>
      </Space>,
    );
    const s = getComputedStyle(container.firstElementChild as HTMLElement);
    expect(s.display).toBe('inline-flex');
    expect(s.alignItems).toBe('center');
  });
});
