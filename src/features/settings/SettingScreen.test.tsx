/*
 * Checks the version line of the settings page before and after the package information answers,
 * and when it fails. The answer is held back by a promise that each test settles by hand.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { packageInfo } from '../../core/platform/packageInfo';
import { locator } from '../../core/locator';
import { renderWithTexts } from '../../test/renderWithTexts';
import { SettingScreen } from './SettingScreen';

/**
 * Call this before rendering, so that the page finds this package information when it asks. The
 * returned function settles the pending version.
 */
function answerVersionLater() {
  // The Promise constructor runs its callback at once, so this empty function is replaced before
  // the returned one can call it.
  let answer: (outcome: 'read' | 'failed') => void = () => {};
  const version = new Promise<string>((resolve, reject) => {
    answer = (outcome) =>
      outcome === 'read' ? resolve('9.9.9') : reject(new Error('no package information'));
  });
  locator.register(packageInfo.token, { version: () => version });
  return async (outcome: 'read' | 'failed') => {
    await act(async () => {
      answer(outcome);
      // Waiting inside act lets the page's state update land before the test reads the line; the
      // catch keeps the 'failed' outcome from rejecting here.
      await version.catch(() => undefined);
    });
  };
}

const versionLine = () => document.querySelector('.setting-screen__version')?.textContent;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the version line', () => {
  it.each([
    { language: 'ms', before: 'Versi 0.0', after: 'Versi 1.0.5' },
    { language: 'en', before: 'Version 0.0', after: 'Version 1.0.5' },
  ] as const)(
    'reads "$before" until the package information answers, then "$after"',
    async ({ language, before, after }) => {
      const answer = answerVersionLater();
      await renderWithTexts(language, <SettingScreen />);
      expect(versionLine()).toBe(before);
      // The build's own version is shown, whatever the package information says.
      await answer('read');
      // The platform answered 9.9.9, so 1.0.5 can only have come from the build's settings.
      expect(versionLine()).toBe(after);
    },
  );

  it('stays "0.0" when the package information cannot be read', async () => {
    const answer = answerVersionLater();
    await renderWithTexts('ms', <SettingScreen />);
    await answer('failed');
    expect(versionLine()).toBe('Versi 0.0');
    // The failure touches the version alone; the rest of the page is still drawn.
    expect(screen.getByText('Pindor Oskel')).toBeTruthy();
  });
});
