/*
 * Checks how a component's kind is read from an element. Flags and display names are static
 * properties of the component, so the tests mark or name a component, make an element of it and
 * ask the helpers about that element. The same flag passed as a prop, or set on a component
 * further inside, must not count.
 */
import { forwardRef, type ReactNode } from 'react';
import { memoForwardRef } from './component.js';
import { getDisplayName, hasMarker, JEXA_MARKERS, setMarker, type JexaMarker } from './markers.js';

/**
 * Makes a new component at each call. setMarker writes on the component it is given, so a shared
 * one would gather flags from test to test and break the checks that only one is set.
 */
const makeComponent = () => memoForwardRef<HTMLDivElement, { children?: ReactNode }>((props, ref) => <div ref={ref} {...props} />);

describe('component markers', () => {
  it('are the 24 distinct flags', () => {
    expect(new Set(JEXA_MARKERS).size).toBe(24);
    expect(JEXA_MARKERS.every((marker) => /^__JEXA_[A-Z_]+$/.test(marker))).toBe(true);
  });

  it.each(JEXA_MARKERS.map((marker) => [marker] as const))('%s is read on the element type, and only that one', (marker) => {
    const Marked = setMarker(makeComponent(), marker);
    expect(Marked[marker]).toBe(true);
    for (const other of JEXA_MARKERS) expect(hasMarker(<Marked />, other)).toBe(other === marker);
  });

  it('finds no marker on a plain tag, even one given the marker as a prop', () => {
    const props = { __JEXA_BUTTON: true } as object;
    for (const marker of JEXA_MARKERS) {
      expect(hasMarker(<button type="button" />, marker)).toBe(false);
      expect(hasMarker(<button type="button" {...props} />, marker)).toBe(false);
    }
  });

  it('reads the type, not the props: an unmarked component given the flag as a prop has no kind', () => {
    const Plain = makeComponent();
    const props = { __JEXA_SWITCH: true } as object;
    expect(hasMarker(<Plain {...props} />, '__JEXA_SWITCH')).toBe(false);
  });

  it('loses the kind through a wrapper unless the wrapper sets the marker itself', () => {
    const Inner = setMarker(makeComponent(), '__JEXA_BUTTON');
    // hasMarker looks at the type of the outer element and renders nothing, so the flag on Inner
    // stays out of its sight.
    const Wrapper = forwardRef<HTMLDivElement>((props, ref) => <Inner ref={ref} {...props} />);
    expect(hasMarker(<Wrapper />, '__JEXA_BUTTON')).toBe(false);
    const MarkedWrapper = setMarker(memoForwardRef<HTMLDivElement>((props, ref) => <Inner ref={ref} {...props} />), '__JEXA_BUTTON');
    expect(hasMarker(<MarkedWrapper />, '__JEXA_BUTTON')).toBe(true);
  });

  it.each<[string, ReactNode]>([
    ['nothing', null],
    ['a text', 'button'],
    ['a number', 0],
    ['a list holding an element', [<span key="a" />]],
    ['a fragment', <></>],
  ])('finds no marker in %s', (_, node) => {
    const marker: JexaMarker = '__JEXA_BUTTON';
    expect(hasMarker(node, marker)).toBe(false);
  });
});

describe('getDisplayName', () => {
  const Named = makeComponent();
  Named.displayName = 'Option';
  // The function has a name of its own but no displayName, and the expected "" shows that
  // getDisplayName does not fall back on the function name.
  function Unnamed() {
    return null;
  }
  const Classic = () => null;
  Classic.displayName = 'MenuItem';

  it.each<[string, ReactNode, string]>([
    ['a memoised component', <Named />, 'Option'],
    ['a function component', <Classic />, 'MenuItem'],
    ['a component without one', <Unnamed />, ''],
    ['a plain tag', <li />, ''],
    ['a text', 'Option', ''],
    ['nothing', undefined, ''],
  ])('of %s is %j', (_, node, expected) => {
    expect(getDisplayName(node)).toBe(expected);
  });
});
