/*
 * Checks that a colour given to the phone status bar reaches both the page's CSS property and the
 * plugin's icon style, and that `isDark` picks the side. A fake plugin records the styles, so
 * nothing native is called.
 */
import { Style } from '@capacitor/status-bar';
import { describe, expect, it } from 'vitest';
import { AppColorScheme, AppColors } from '../config/theme';
import { isDark, phoneStatusBar, statusBarColorProperty, type StatusBarPlugin } from './statusBar';

/** The status-bar plugin as the phones answer it, writing down the styles asked for. */
function fakePlugin(): StatusBarPlugin & { styles: Style[] } {
  const styles: Style[] = [];
  // `void` drops the new length that `push` returns, so the promise resolves to nothing, as
  // `setStyle` declares.
  return { styles, setStyle: ({ style }) => Promise.resolve(void styles.push(style)) };
}

describe('the status bar on a phone', () => {
  it.each([
    ['the home screen', AppColors.accent, Style.Dark],
    ['pages in the page theme', AppColorScheme.myScheme.primary, Style.Dark],
    ['a light page', '#EEF1F5', Style.Light],
  ])('%s: the page draws %s under the bar, with icons of the style %s', async (_page, colour, style) => {
    const plugin = fakePlugin();
    await phoneStatusBar(plugin).setColor(colour);
    expect(document.documentElement.style.getPropertyValue(statusBarColorProperty)).toBe(colour);
    expect(plugin.styles).toEqual([style]);
  });

  it.each([
    ['#002F6C', true],
    ['#6200EE', true],
    ['#FFFFFF', false],
    ['#03A9F4', false],
    ['not a colour', true],
  ])('%s is dark: %s', (colour, dark) => {
    // #03A9F4 has a luminance of about 0.35, above the 0.179 limit, so it is not dark; text that
    // does not parse counts as dark.
    expect(isDark(colour)).toBe(dark);
  });
});
