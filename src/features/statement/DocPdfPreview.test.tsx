/*
 * Renders the PDF screen body inside real localizations with a fake printer in the locator, taps
 * the print button and looks at the toast that follows. The fake answers a fixed outcome, so a
 * test decides whether the print counts as confirmed. Time is faked throughout, so toasts and
 * delayed rendering move on only when a test calls passTime.
 */
import { IonApp, IonPage } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { printer, type PrintOutcome } from '../../core/platform/printer';
import { locator } from '../../core/locator';
import { LocalizationsContext } from '../../core/i18n/localizations';
import DocPdfPreview from './DocPdfPreview';
import { sampleDocument } from '../../test/statementFixtures';

async function renderScreenBody(language: 'ms' | 'en', outcome: PrintOutcome) {
  const names: string[] = [];
  // Registered before the render so the body finds this printer when it asks. The fake notes the
  // job's name but never calls its produce, so printing here lays out no document.
  locator.register(printer.token, {
    canPrint: () => Promise.resolve(true),
    print: (job) => {
      names.push(job.name);
      return Promise.resolve(outcome);
    },
  });
  const localizations = await AppLocalizations.load({ languageCode: language });
  render(
    <LocalizationsContext.Provider value={{ localizations, generation: 0 }}>
      <IonApp>
        <IonPage>
          <DocPdfPreview document={sampleDocument()} generation={0} />
        </IonPage>
      </IonApp>
    </LocalizationsContext.Provider>,
  );
  await passTime(50);
  // The same array the fake pushes into, so names of prints made after this return still show up
  // in it.
  return names;
}

/**
 * Timers run inside act, so the React updates they cause are applied before the test looks at the
 * page.
 */
const passTime = (milliseconds: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(milliseconds);
  });

const shownToast = () => document.querySelector<HTMLIonToastElement>('ion-toast');

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the PDF screen body', () => {
  it.each(['ms', 'en'] as const)(
    'in %s, a confirmed print shows the English message for 4 seconds',
    async (language) => {
      const names = await renderScreenBody(language, 'printed');
      fireEvent.click(screen.getByRole('button', { name: language === 'ms' ? 'Cetak' : 'Print' }));
      await passTime(50);
      expect(names).toEqual([
        language === 'ms' ? 'Maklumat_Dokumen_Bayaran' : 'Payment_Document_Information',
      ]);
      // The message is the same English text under both languages, while the button label and job
      // name follow the language.
      expect(shownToast()?.message).toBe('Document printed successfully');
      expect(shownToast()?.duration).toBe(4_000);
    },
  );

  it('a print the platform does not confirm shows nothing', async () => {
    await renderScreenBody('ms', 'unconfirmed');
    fireEvent.click(screen.getByRole('button', { name: 'Cetak' }));
    await passTime(5_000);
    expect(shownToast()).toBeNull();
  });
});
