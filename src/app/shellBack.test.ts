/*
 * Runs onShellBack against a hand-made context and reads the outcome from a list of events and
 * from the depth of each tab's page stack. AppState is shared module state, so a test picks its
 * tab there before pressing back, while platform, clock and last press come from the context. Time
 * is a fixed number, which makes the double-press limit exact to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../core/platform/facility';
import { englishAppTexts } from '../core/i18n/appTextsEn';
import { malayAppTexts } from '../core/i18n/appTextsMs';
import { openMenuPage, selectTab } from '../core/navigation/AppState';
import { onShellBack, type ShellBackContext, type TabNavigator } from './shellBack';

function navigator(depth: number): TabNavigator & { depth: number } {
  // The methods read nav.depth at call time, so a pop is visible both to canGoBack and to the
  // test. Depth 1 is a tab's first page, from which there is no going back.
  const nav = {
    depth,
    canGoBack: () => Promise.resolve(nav.depth > 1),
    pop: () => {
      nav.depth -= 1;
      return Promise.resolve(true);
    },
  };
  return nav;
}

function shell(options: {
  platform?: PlatformName;
  depths?: number[];
  english?: boolean;
  sinceLastPress?: number;
}) {
  const navs = (options.depths ?? [1, 1, 1]).map(navigator);
  const events: string[] = [];
  // The last press is counted back from this: the default of 10,000 ms puts it at 90,000, long
  // enough ago for the reminder.
  const now = 100_000;
  const context: ShellBackContext = {
    platform: options.platform ?? 'android',
    navigatorOf: (index) => navs[index] ?? null,
    showHome: () => events.push('home'),
    closeApp: () => events.push('close'),
    showSnackBar: (text) => events.push(`snack ${text}`),
    exitReminder: () => (options.english ? englishAppTexts : malayAppTexts).exitReminder,
    lastBackPress: { time: now - (options.sinceLastPress ?? 10_000) },
    now: () => now,
  };
  return { context, navs, events };
}

describe('the back action in the tab shell', () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});

  it('does nothing while a page from the home menu is on show', async () => {
    selectTab(0);
    openMenuPage();
    // The open tab has three pages, so an unchanged depth proves that the menu check comes before
    // any closing.
    const { context, navs, events } = shell({ depths: [3, 1, 1] });
    await onShellBack(context);
    expect(events).toEqual([]);
    expect(navs[0]?.depth).toBe(3);
  });

  it("closes the top page of another tab's stack", async () => {
    selectTab(2);
    const { context, navs, events } = shell({ depths: [1, 1, 2] });
    await onShellBack(context);
    expect(navs[2]?.depth).toBe(1);
    expect(events).toEqual([]);
  });

  it('switches to the home tab when another tab is on its first page', async () => {
    // With all depths at 1 nothing can be popped, which leaves showHome as the way back.
    selectTab(0);
    const { context, events } = shell({});
    await onShellBack(context);
    expect(events).toEqual(['home']);
  });

  // The limit itself still counts as too late: a last press at 98,000 gives 2,000 ms and the
  // reminder, one at 98,001 gives 1,999 ms and closes the app.
  it.each([
    {
      sinceLastPress: 2_000,
      english: false,
      expected: ['snack Tekan butang Kembali sekali lagi untuk Keluar'],
    },
    { sinceLastPress: 5_000, english: true, expected: ['snack Press Back button again to Exit'] },
    { sinceLastPress: 1_999, english: false, expected: ['close'] },
    { sinceLastPress: 0, english: true, expected: ['close'] },
  ])(
    'on the home tab, $sinceLastPress ms after the last press: $expected',
    async ({ sinceLastPress, english, expected }) => {
      // No tab is selected here, so the case relies on AppState standing at the home tab with no
      // menu page open.
      const { context, events } = shell({ sinceLastPress, english });
      await onShellBack(context);
      expect(events).toEqual(expected);
      expect(context.lastBackPress.time).toBe(context.now());
    },
  );

  it('closes the app on a second press within two seconds after the snack bar', async () => {
    const { context, events } = shell({ sinceLastPress: 60_000 });
    await onShellBack(context);
    // The first press waited 60,000 ms, showed the reminder and stored 100,000 as the last press.
    // The second comes at 101,500, a wait of 1,500 ms, and closes.
    const later = context.now() + 1_500;
    context.now = () => later;
    await onShellBack(context);
    expect(events).toEqual(['snack Tekan butang Kembali sekali lagi untuk Keluar', 'close']);
  });

  it('does nothing on the home tab on iOS', async () => {
    // With 0 ms since the last press Android would close the app, so an empty list shows that iOS
    // returns before the time is looked at.
    const { context, events } = shell({ platform: 'ios', sinceLastPress: 0 });
    await onShellBack(context);
    expect(events).toEqual([]);
  });
});
