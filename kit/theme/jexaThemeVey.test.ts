/*
 * Holds the brand theme to the default one, key by key and value by value, and tests the function
 * that puts the brand font first.
 */
import './components/index.js';
import { defaultTheme } from './index.js';
import { brandFontFirst, jexaThemeVey } from './jexaThemeVey.js';

describe('jexaThemeVey', () => {
  it('is a complete theme of its own, equal to the default apart from its name', () => {
    expect(jexaThemeVey).not.toBe(defaultTheme);
    expect(Object.keys(jexaThemeVey)).toEqual(Object.keys(defaultTheme));
    expect(Object.keys(jexaThemeVey.components)).toEqual(Object.keys(defaultTheme.components));
    // Only the name is levelled out here, so this also needs the default font stack to lead with
    // the brand font already: `brandFontFirst` must give that stack back unchanged.
    expect({ ...jexaThemeVey, themeName: defaultTheme.themeName }).toEqual(defaultTheme);
    expect(jexaThemeVey.themeName).toBe('jexa-theme-vey');
    expect(jexaThemeVey.prefix).toBe('jexa-light');
  });

  it('leads its font stack with the brand font', () => {
    expect(jexaThemeVey.typography.spec.global.fontFamily).toMatch(/^Tarsine, -apple-system, /);
  });

  it.each([
    ['a stack without it', "Arial, 'Segoe UI'", "Tarsine, Arial, 'Segoe UI'"],
    ['a stack with it elsewhere, quoted', "Arial, 'Tarsine', sans-serif", 'Tarsine, Arial, sans-serif'],
    ['a stack that already leads with it', 'Tarsine,Arial', 'Tarsine, Arial'],
    ['an empty stack', '', 'Tarsine'],
  ])('puts the brand font first once in %s', (_, stack, expected) => {
    expect(brandFontFirst(stack)).toBe(expected);
  });
});
