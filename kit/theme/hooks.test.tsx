/*
 * Checks how components get their theme and their class names, each hook or wrapper run through
 * Testing Library both outside a provider and inside one. The default theme carries the prefix
 * `jexa-light` and a second theme the prefix `dark`, so an assertion on a prefix or a class name
 * shows which theme reached the component. Many assertions compare by identity, because the
 * memoisation and the in-place writes to `defaultProps` would not show up in a comparison by
 * value.
 */
import { render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { styled, ThemeProvider } from 'styled-components';
import {
  createTheme,
  defaultTheme,
  toKebabCase,
  useStyles,
  useTheme,
  withTheme,
  withThemeForStyled,
  type Styles,
  type Theme,
} from './index.js';

const otherTheme = createTheme({ prefix: 'dark' });
/**
 * Returns a component type for the `wrapper` option. Each call makes a new type, and React
 * remounts the tree when a type changes, so call it once per rendered tree.
 */
const withProvider = (theme: Theme) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
  };

describe('useTheme', () => {
  it('gives defaultTheme outside a provider without throwing', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current).toBe(defaultTheme);
  });

  it('gives the provided theme unchanged', () => {
    const { result } = renderHook(() => useTheme(), { wrapper: withProvider(otherTheme) });
    // Identity holds for a single provider, where styled-components hands on the object it got.
    // Nested providers merge their themes into a new object.
    expect(result.current).toBe(otherTheme);
  });
});

describe('toKebabCase', () => {
  // A hyphen goes in only where a capital follows a lower-case letter or a digit, so `PagerButton`
  // gets none in front: it becomes `Pager-Button`, then lower case.
  it.each([
    ['closeIcon', 'close-icon'],
    ['inputWrapper', 'input-wrapper'],
    ['root', 'root'],
    ['PagerButton', 'pager-button'],
    ['hasCloseIconPaddingRight', 'has-close-icon-padding-right'],
  ])('%s gives %s', (key, expected) => {
    expect(toKebabCase(key)).toBe(expected);
  });
});

/**
 * Declared once for the whole module because `useStyles` compares the map by identity. A literal
 * inside the hook callback would be a new map on each render and would break the same-object test
 * below.
 */
const PARTS = { root: '', inputWrapper: '', closeIcon: '' } as const;

describe('useStyles', () => {
  it('gives every part both class names without a provider', () => {
    const { result } = renderHook(() => useStyles('input', PARTS));
    expect(result.current).toEqual({
      root: { className: 'jexa-input-root jexa-light-input-root' },
      inputWrapper: { className: 'jexa-input-input-wrapper jexa-light-input-input-wrapper' },
      closeIcon: { className: 'jexa-input-close-icon jexa-light-input-close-icon' },
    });
    // `toEqual` treats a key holding undefined like an absent one, so only `in` proves that
    // `style` is left out.
    expect('style' in result.current.root).toBe(false);
  });

  it('changes only the second class name under another prefix', () => {
    const { result } = renderHook(() => useStyles('toast-item', PARTS), { wrapper: withProvider(otherTheme) });
    // Only the part key is turned to kebab case; the component name goes into both class names as
    // given.
    expect(result.current.closeIcon.className).toBe('jexa-toast-item-close-icon dark-toast-item-close-icon');
  });

  it.each<[string, Styles, string, object | undefined]>([
    ['a text adds a class', { inputWrapper: 'mine' }, 'jexa-input-input-wrapper jexa-light-input-input-wrapper mine', undefined],
    ['a record becomes the style', { inputWrapper: { color: 'red' } }, 'jexa-input-input-wrapper jexa-light-input-input-wrapper', { color: 'red' }],
    ['an empty text adds nothing', { inputWrapper: '' }, 'jexa-input-input-wrapper jexa-light-input-input-wrapper', undefined],
    ['null adds nothing', { inputWrapper: null }, 'jexa-input-input-wrapper jexa-light-input-input-wrapper', undefined],
    // an inline style of indexed entries makes the view framework throw as it writes them
    ['an array adds nothing', { inputWrapper: ['x'] as never }, 'jexa-input-input-wrapper jexa-light-input-input-wrapper', undefined],
  ])('entry: %s', (_, styles, className, style) => {
    const { result } = renderHook(() => useStyles('input', PARTS, styles));
    expect(result.current.inputWrapper.className).toBe(className);
    expect(result.current.inputWrapper.style).toEqual(style);
    // `root` is not in the caller's map, so it keeps its default entry: an entry for one part
    // neither drops nor changes another.
    expect(result.current.root.className).toBe('jexa-input-root jexa-light-input-root');
  });

  it('keeps the identity of a record entry', () => {
    const style = { margin: 0 };
    const { result } = renderHook(() => useStyles('input', PARTS, { root: style }));
    // The caller's record is passed on by reference, so a caller that keeps one record also keeps
    // one `style` value when the result is rebuilt.
    expect(result.current.root.style).toBe(style);
  });

  it('gives a part result to a key the component does not declare, after the declared ones', () => {
    const { result } = renderHook(() => useStyles('input', PARTS, { extraPart: 'x' } as Styles));
    const parts = result.current as Record<string, { className: string }>;
    // The order comes from spreading the defaults first and the caller's map second.
    expect(Object.keys(parts)).toEqual(['root', 'inputWrapper', 'closeIcon', 'extraPart']);
    expect(parts.extraPart!.className).toBe('jexa-input-extra-part jexa-light-input-extra-part x');
  });

  it.each([
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
    ['toString', 'to-string'],
  ])('gives the undeclared key %s a part result of its own', (key, word) => {
    // parsed, so that "__proto__" is an own key of the caller's map
    const styles = JSON.parse(`{"${key}": "x"}`) as Styles;
    const { result } = renderHook(() => useStyles('input', PARTS, styles));
    const parts = result.current as Record<string, { className: string }>;
    expect(Object.getPrototypeOf(parts)).toBe(Object.prototype);
    expect(Object.keys(parts)).toEqual(['root', 'inputWrapper', 'closeIcon', key]);
    // Read through the own descriptor, since a plain read of a missing key would find the
    // inherited member of that name. For `__proto__` an ordinary assignment in `buildStyles` would
    // set the prototype and leave no key at all.
    expect(Object.getOwnPropertyDescriptor(parts, key)?.value).toEqual({ className: `jexa-input-${word} jexa-light-input-${word} x` });
  });

  it('returns the same object while its inputs stay the same', () => {
    const styles = { root: 'a' };
    const { result, rerender } = renderHook((props: { styles?: Styles }) => useStyles('input', PARTS, props.styles), {
      initialProps: { styles },
    });
    const first = result.current;
    rerender({ styles });
    expect(result.current).toBe(first);
    // Equal content in a new map still misses the memo, which compares by identity. Callers who
    // write the map inline therefore get a new, equal result on each render.
    rerender({ styles: { root: 'a' } });
    expect(result.current).not.toBe(first);
    expect(result.current).toEqual(first);
  });

  it('recomputes when the provider changes the prefix', () => {
    // The wrapper reads this variable each time it renders. Reassigning it changes the provider's
    // theme while the component type stays the same, so the hook keeps its memo and the new prefix
    // alone forces the rebuild.
    let theme = defaultTheme;
    const Wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;
    const { result, rerender } = renderHook(() => useStyles('input', PARTS), { wrapper: Wrapper });
    const first = result.current;
    theme = otherTheme;
    rerender();
    expect(result.current).not.toBe(first);
    expect(result.current.root.className).toBe('jexa-input-root dark-input-root');
  });
});

describe('withTheme', () => {
  function Probe({ theme }: { theme?: Theme }) {
    return <span data-testid="probe">{theme?.prefix}</span>;
  }

  it('gives defaultTheme without a provider and the context theme with one', () => {
    const Wrapped = withTheme(Probe);
    // The default is written onto `Probe` itself, not only onto the wrapped component, and the
    // wrapper falls back to it when there is no provider.
    expect((Probe as { defaultProps?: object }).defaultProps).toEqual({ theme: defaultTheme });
    expect(render(<Wrapped />).getByTestId('probe').textContent).toBe('jexa-light');
    const provided = render(
      <ThemeProvider theme={otherTheme}>
        <Wrapped />
      </ThemeProvider>,
    );
    // Queries from `render` search the whole document body, where the first render is still
    // mounted: index 0 is that probe and index 1 the one inside the provider.
    expect(provided.getAllByTestId('probe')[1]!.textContent).toBe('dark');
  });

  it('adds the theme to default props that already exist, in place', () => {
    function Other(_: { label?: string; theme?: Theme }) {
      return null;
    }
    const defaults = { label: 'x' };
    Other.defaultProps = defaults;
    withTheme(Other);
    // The existing object gains the `theme` key, so whoever else holds `defaults` sees it too.
    expect(Other.defaultProps).toBe(defaults);
    expect(Other.defaultProps).toEqual({ label: 'x', theme: defaultTheme });
  });
});

describe('withThemeForStyled', () => {
  it('lets a styled part render with defaultTheme, a provider theme or an explicit theme', () => {
    // The interpolation runs as the part renders, so this collects one prefix per render, in
    // render order.
    const seen: string[] = [];
    const Part = styled.div`
      ${(props) => {
        seen.push(props.theme.prefix);
        return '';
      }}
    `;
    expect(withThemeForStyled(Part)).toBe(Part);
    render(<Part />);
    render(
      <ThemeProvider theme={otherTheme}>
        <Part />
      </ThemeProvider>,
    );
    render(<Part theme={createTheme({ prefix: 'own' })} />);
    // Shows the precedence: a provider's theme beats the default prop, and an explicit `theme`
    // prop is used as given.
    expect(seen).toEqual(['jexa-light', 'dark', 'own']);
  });
});
