/*
 * Holds the manifest's hand-written name, colours and addresses to the app's own texts and theme,
 * because the manifest imports nothing and would not follow a change there.
 */
import { describe, expect, it } from 'vitest';
import { englishAppTexts } from '../i18n/appTextsEn';
import { malayAppTexts } from '../i18n/appTextsMs';
import { AppColors } from './theme';
import { webAppManifest } from './webAppManifest';

describe('the web app manifest', () => {
  it("carries the app's own name in both languages and its colours", () => {
    expect(webAppManifest.name).toBe(englishAppTexts.appTitle);
    expect(webAppManifest.name).toBe(malayAppTexts.appTitle);
    expect(webAppManifest.background_color).toBe(AppColors.primary);
    expect(webAppManifest.theme_color).toBe(AppColors.accent);
  });

  it('starts the app where it is served from', () => {
    // Relative addresses let the same build run from a subfolder; a leading slash would point at
    // the root of the host.
    expect([webAppManifest.start_url, webAppManifest.scope, webAppManifest.id]).toEqual(['./', './', './']);
  });
});
