/*
 * Pins the theme's colours as CSS texts, ARGB numbers and custom properties, and checks that
 * installing it repeatedly leaves one style element.
 */
import { describe, expect, it } from 'vitest';
import { argbColor, color, installTheme, themeStyleSheet } from './theme';

describe('theme', () => {
  // Alpha is the top byte over 255, to two decimals: 0xcc is 204, giving 0.8, and 0xde is 222,
  // giving 0.87.
  it.each([
    ['an opaque colour is a hex text', 'grey', '#9E9E9E'],
    ['a translucent colour keeps its alpha', 'playerScrim', 'rgba(0, 0, 0, 0.8)'],
    ['body text', 'text', 'rgba(0, 0, 0, 0.87)'],
  ] as const)('%s', (_, name, css) => {
    expect(color[name]).toBe(css);
  });

  it('stylesheets and code read the same values', () => {
    const sheet = themeStyleSheet();
    expect(sheet).toContain(`--app-grey: ${color.grey};`);
    expect(sheet).toContain('--app-player-scrim: rgba(0, 0, 0, 0.8);');
    expect(sheet).toContain('--app-font-title: 18px;');
    expect(argbColor.primary).toBe(0xff2196f3);
  });

  it('is put on the document once', () => {
    // Importing the theme already ran an install.
    installTheme();
    installTheme();
    expect(document.querySelectorAll('style#app-theme')).toHaveLength(1);
    expect(document.getElementById('app-theme')!.textContent).toBe(themeStyleSheet());
  });
});
