/*
 * Drives the preview with a document callback under the test's control and a fake printer, then
 * looks at the controls and states a user would meet. The callback's recorded calls show which
 * paper was asked for and how often. Timers are faked, so a test has to settle the page after a
 * change before it checks the result.
 */
import { IonApp, IonPage } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { saveOutline } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../localization/AppLocalizations';
import { printer, type PrintJob, type PrintOutcome } from '../../../platform/printer';
import { locator } from '../../../services/locator';
import { LocalizationsContext } from '../../../widgets/localizations';
import { a4, type PdfPageFormat } from './pageFormat';
import PdfPreview from './PdfPreview';
import type { PdfPreviewProps } from './usePdfPreview';

/**
 * The same sheet turned: width and height change places.
 */
const landscapeA4 = { width: a4.height, height: a4.width };

interface Printed {
  jobs: PrintJob[];
}

/**
 * Registers the printer the preview will look up, so it has to run before the preview is rendered.
 */
function fakePrinter(outcome: PrintOutcome, canPrint = true): Printed {
  const printed: Printed = { jobs: [] };
  locator.register(printer.token, {
    canPrint: () => Promise.resolve(canPrint),
    print: (job) => {
      printed.jobs.push(job);
      // The document is produced as a real print would do it, and the outcome comes only after
      // that; a document that fails makes the print fail as well.
      return job.produce().then(() => outcome);
    },
  });
  return printed;
}

/** A document callback whose calls the test answers one by one. */
function controlledBuild() {
  const calls: { format: PdfPageFormat; resolve(bytes: Uint8Array): void; reject(error: Error): void }[] = [];
  const build = vi.fn(
    (format: PdfPageFormat) =>
      new Promise<Uint8Array>((resolve, reject) => {
        // Keeping both ends of the promise leaves the document pending until the test answers it,
        // which holds the preview in its progress state.
        calls.push({ format, resolve, reject });
      }),
  );
  return { build, calls };
}

/**
 * A test must give the document callback; the other props have defaults.
 */
async function renderPreview(
  language: 'ms' | 'en',
  props: Partial<PdfPreviewProps> & Pick<PdfPreviewProps, 'build'>,
) {
  const localizations = await AppLocalizations.load({ languageCode: language });
  // The given props are spread last, so they win over the defaults.
  const all: PdfPreviewProps = {
    pageFormats: { A4: a4 },
    canChangePageFormat: true,
    canChangeOrientation: true,
    allowPrinting: true,
    maxPageWidth: 700,
    pdfFileName: localizations.pdfFileName,
    actions: [],
    onPrinted: vi.fn(),
    ...props,
  };
  const view = (preview: PdfPreviewProps) => (
    <LocalizationsContext.Provider value={{ localizations, generation: 0 }}>
      <IonApp>
        <IonPage>
          <PdfPreview {...preview} />
        </IonPage>
      </IonApp>
    </LocalizationsContext.Provider>
  );
  const rendered = render(view(all));
  await settle();
  return {
    ...rendered,
    props: all,
    // Changes are laid over the first props, not over those of an earlier rerender, so a second
    // call has to repeat what should stay changed.
    rerender: (changed: Partial<PdfPreviewProps>) => rendered.rerender(view({ ...all, ...changed })),
  };
}

const control = (name: string) => screen.getByRole('button', { name });

async function settle() {
  // Fifty faked milliseconds let promises and short timers finish, and act has React draw the
  // outcome.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PdfPreview', () => {
  it('shows progress while the document is made, and the error state when it cannot be', async () => {
    fakePrinter('unconfirmed');
    const { build, calls } = controlledBuild();
    await renderPreview('ms', { build });
    expect(screen.getByRole('status').textContent).toBe('Menyediakan dokumen…');

    // Rejecting the first call stands for a record that cannot be printed; the progress text must
    // then give way to the alert.
    await act(async () => calls[0]?.reject(new Error('no financial year')));
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Dokumen tidak dapat disediakan.');
  });

  it('asks for A4 in portrait first, and lays the document out again on landscape A4', async () => {
    fakePrinter('unconfirmed');
    const { build, calls } = controlledBuild();
    await renderPreview('en', { build });
    // Comparing the whole list of calls also proves that the first render asked once.
    expect(calls.map(({ format }) => [format.width, format.height])).toEqual([[a4.width, a4.height]]);

    fireEvent.click(control('Landscape'));
    await settle();
    expect(calls.map(({ format }) => [format.width, format.height])).toEqual([
      [a4.width, a4.height],
      [landscapeA4.width, landscapeA4.height],
    ]);
    // The pressed state tells assistive technology which orientation is in use, so both buttons
    // are checked.
    expect(screen.getByRole('button', { name: 'Landscape', pressed: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Portrait', pressed: false })).toBeTruthy();
  });

  it('lays the document out again for each new build of the screen', async () => {
    fakePrinter('unconfirmed');
    const { build } = controlledBuild();
    const { rerender } = await renderPreview('en', { build, generation: 0 });
    // The callback stays the same function; the changed generation alone has to cause the second
    // call.
    rerender({ generation: 1 });
    await settle();
    expect(build).toHaveBeenCalledTimes(2);
  });

  it.each<{ outcome: PrintOutcome; told: boolean }>([
    { outcome: 'printed', told: true },
    { outcome: 'unconfirmed', told: false },
  ])(
    'prints the document of the paper in use under its name; a $outcome print tells the screen: $told',
    async ({ outcome, told }) => {
      const printed = fakePrinter(outcome);
      // A single byte is no readable PDF, so this print has to work without any page having been
      // drawn.
      const build = vi.fn(() => Promise.resolve(new Uint8Array([1])));
      const { props } = await renderPreview('ms', { build });
      fireEvent.click(control('Landskap'));
      await settle();

      fireEvent.click(control('Cetak'));
      await settle();
      expect(printed.jobs.map((job) => job.name)).toEqual(['Maklumat_Dokumen_Bayaran']);
      // The last call was for the turned paper, so the print did not fall back to the portrait
      // document.
      expect(build).toHaveBeenLastCalledWith(expect.objectContaining(landscapeA4));
      // An unconfirmed outcome is not an error, but the screen must not announce it as a success.
      expect(props.onPrinted).toHaveBeenCalledTimes(told ? 1 : 0);
    },
  );

  it('offers printing only where the device can print, and no sharing', async () => {
    fakePrinter('unconfirmed', false);
    await renderPreview('en', { build: controlledBuild().build });
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
    // The pattern ignores case and matches part of a name, so a longer label with the word in it
    // would be caught too.
    expect(screen.queryByRole('button', { name: /share/i })).toBeNull();
  });

  it('hands its own actions the document callback and the paper in use', async () => {
    fakePrinter('unconfirmed');
    const onPressed = vi.fn();
    const { build } = controlledBuild();
    await renderPreview('en', { build, actions: [{ icon: saveOutline, label: 'Save', onPressed }] });
    // The document is still pending here, so the action has to work before the preview is ready.
    fireEvent.click(control('Save'));
    expect(onPressed).toHaveBeenCalledWith(
      build,
      expect.objectContaining({ width: a4.width, height: a4.height }),
    );
  });
});
