/*
 * Drives the PDF preview through its buttons with a fake printer and a document callback the tests
 * control. A test registers a printer, renders the preview with renderPreview, taps a control,
 * lets faked time pass with settle, then checks the calls recorded or the states on the page. The
 * first group covers layout, printing and custom actions; the nested one covers repeated taps,
 * using actions that stay pending until released. Because the clock is faked, nothing timed
 * happens unless a test advances it.
 */
import { IonApp, IonPage } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { saveOutline } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timings } from '../../core/config/timings';
import { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { printer, type PrintJob, type PrintOutcome } from '../../core/platform/printer';
import { locator } from '../../core/locator';
import { LocalizationsContext } from '../../core/i18n/localizations';
import { a4, type PdfPageFormat } from './pageFormat';
import PdfPreview from './PdfPreview';
import type { PdfPreviewProps } from './usePdfPreview';

/**
 * A4 with its sides swapped, which is the format the preview is expected to ask for once landscape
 * is chosen.
 */
const landscapeA4 = { width: a4.height, height: a4.width };

interface Printed {
  jobs: PrintJob[];
}

/**
 * The printer must be registered before renderPreview, as the preview asks canPrint to decide
 * whether to offer printing. Its print records the job first and then runs produce, so the
 * document really is made for the print, and a failure to make it would reject the print instead
 * of giving the outcome.
 */
function fakePrinter(outcome: PrintOutcome, canPrint = true): Printed {
  const printed: Printed = { jobs: [] };
  locator.register(printer.token, {
    canPrint: () => Promise.resolve(canPrint),
    print: (job) => {
      printed.jobs.push(job);
      return job.produce().then(() => outcome);
    },
  });
  return printed;
}

/** A document callback whose calls the test answers one by one. */
function controlledBuild() {
  const calls: { format: PdfPageFormat; resolve(bytes: Uint8Array): void; reject(error: Error): void }[] = [];
  // A layout stays pending until the test settles its entry in calls, where entry 0 is the first
  // request. A test that settles none keeps the preview in its preparing state.
  const build = vi.fn(
    (format: PdfPageFormat) =>
      new Promise<Uint8Array>((resolve, reject) => {
        calls.push({ format, resolve, reject });
      }),
  );
  return { build, calls };
}

async function renderPreview(
  language: 'ms' | 'en',
  props: Partial<PdfPreviewProps> & Pick<PdfPreviewProps, 'build'>,
) {
  const localizations = await AppLocalizations.load({ languageCode: language });
  // Given props are spread last and so replace these defaults. The merged set is returned as
  // props, which lets a test check the onPrinted mock without supplying its own.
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
  // Both the first render and a rerender go through this one tree, so React updates the mounted
  // preview instead of building a new one.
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
    // Changes are laid over the props of the first render, not over those of an earlier rerender,
    // so a second call must repeat any change it wants kept.
    rerender: (changed: Partial<PdfPreviewProps>) => rendered.rerender(view({ ...all, ...changed })),
  };
}

const control = (name: string) => screen.getByRole('button', { name });

/**
 * Long enough for pending promises and short delays to play out; act applies the resulting state
 * before the next check.
 */
async function settle() {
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

    // If the preview had asked for no document there would be nothing to reject, and the alert
    // check below would fail.
    await act(async () => calls[0]?.reject(new Error('no financial year')));
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Dokumen tidak dapat disediakan.');
  });

  it('asks for A4 in portrait first, and lays the document out again on landscape A4', async () => {
    fakePrinter('unconfirmed');
    const { build, calls } = controlledBuild();
    await renderPreview('en', { build });
    expect(calls.map(({ format }) => [format.width, format.height])).toEqual([[a4.width, a4.height]]);

    fireEvent.click(control('Landscape'));
    await settle();
    // The whole list is compared, so an extra layout in either orientation fails the test as
    // surely as a missing one.
    expect(calls.map(({ format }) => [format.width, format.height])).toEqual([
      [a4.width, a4.height],
      [landscapeA4.width, landscapeA4.height],
    ]);
    expect(screen.getByRole('button', { name: 'Landscape', pressed: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Portrait', pressed: false })).toBeTruthy();
  });

  it('lays the document out again for each new build of the screen', async () => {
    fakePrinter('unconfirmed');
    const { build } = controlledBuild();
    const { rerender } = await renderPreview('en', { build, generation: 0 });
    // The build function stays the same and only the counter goes from 0 to 1, so the second call
    // can come only from the new generation. The first layout is still pending, which shows that
    // the new one does not wait for it.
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
      const build = vi.fn(() => Promise.resolve(new Uint8Array([1])));
      const { props } = await renderPreview('ms', { build });
      fireEvent.click(control('Landskap'));
      await settle();

      fireEvent.click(control('Cetak'));
      await settle();
      expect(printed.jobs.map((job) => job.name)).toEqual(['Maklumat_Dokumen_Bayaran']);
      // The match is on width and height alone, so the format may carry other fields. Landscape
      // was chosen before the tap on print, so a print that fell back to portrait would make the
      // last call the wrong one.
      expect(build).toHaveBeenLastCalledWith(expect.objectContaining(landscapeA4));
      expect(props.onPrinted).toHaveBeenCalledTimes(told ? 1 : 0);
    },
  );

  it('offers printing only where the device can print, and no sharing', async () => {
    fakePrinter('unconfirmed', false);
    await renderPreview('en', { build: controlledBuild().build });
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
    expect(screen.queryByRole('button', { name: /share/i })).toBeNull();
  });

  it('hands its own actions the document callback and the paper in use', async () => {
    fakePrinter('unconfirmed');
    const onPressed = vi.fn();
    // The layout is never answered here, so the action is tapped while the document is still being
    // made and must work all the same.
    const { build } = controlledBuild();
    await renderPreview('en', { build, actions: [{ icon: saveOutline, label: 'Save', onPressed }] });
    fireEvent.click(control('Save'));
    await settle();
    expect(onPressed).toHaveBeenCalledWith(
      build,
      expect.objectContaining({ width: a4.width, height: a4.height }),
    );
  });

  describe('one tap, one run', () => {
    /** A print and a save that each stay at work until the test lets them finish. */
    async function slowActions(saveFails = false) {
      const runs: string[] = [];
      const finishing: (() => void)[] = [];
      // The name is noted when the run starts, not when it ends, so runs counts the taps that got
      // through. The promise then waits in finishing until finishAll settles it.
      const atWork = (name: string, fails = false) => {
        runs.push(name);
        return new Promise<void>((resolve, reject) =>
          finishing.push(() => (fails ? reject(new Error(`${name} failed`)) : resolve())),
        );
      };
      locator.register(printer.token, {
        canPrint: () => Promise.resolve(true),
        print: () => atWork('print').then(() => 'unconfirmed' as const),
      });
      const save = { icon: saveOutline, label: 'Save', onPressed: () => atWork('save', saveFails) };
      await renderPreview('en', {
        build: vi.fn(() => Promise.resolve(new Uint8Array([1]))),
        actions: [save],
      });
      const finishAll = async () => {
        // Emptying the list while settling it means a later finishAll touches only runs started
        // since.
        await act(async () => finishing.splice(0).forEach((finish) => finish()));
        // Taps close to an earlier one are dropped even after its run has ended, so this window
        // must pass before a test can expect the next tap to count.
        await act(async () => {
          await vi.advanceTimersByTimeAsync(timings.repeatTapWindow);
        });
      };
      return { runs, finishAll };
    }

    it.each(['Save', 'Print'])(
      'a second tap on %s while the first is at work does nothing; once it is done, a tap runs it again',
      async (name) => {
        const { runs, finishAll } = await slowActions();
        const button = control(name);
        // The first two taps come with no time between them and the third 50 ms later, so both an
        // immediate repeat and one made after the page has updated must be ignored.
        fireEvent.click(button);
        fireEvent.click(button);
        await settle();
        fireEvent.click(button);
        await settle();
        expect(runs).toHaveLength(1);
        expect(button.getAttribute('aria-disabled')).toBe('true');

        await finishAll();
        expect(button.getAttribute('aria-disabled')).toBe('false');
        fireEvent.click(button);
        await settle();
        expect(runs).toHaveLength(2);
      },
    );

    it('a second tap within a double tap of the first is let go, even when the first run is done', async () => {
      // The action finishes at once, so only the time since the first tap can hold back the
      // second.
      const onPressed = vi.fn(() => Promise.resolve());
      await renderPreview('en', {
        build: vi.fn(() => Promise.resolve(new Uint8Array([1]))),
        actions: [{ icon: saveOutline, label: 'Save', onPressed }],
      });
      fireEvent.click(control('Save'));
      await settle();
      // With the 50 ms of settle, the second tap falls 50 ms before the window ends. The next
      // settle and the 100 ms below put the third tap 100 ms past the end, where it counts again.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(timings.repeatTapWindow - 100);
      });
      fireEvent.click(control('Save'));
      await settle();
      expect(onPressed).toHaveBeenCalledTimes(1);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      fireEvent.click(control('Save'));
      await settle();
      expect(onPressed).toHaveBeenCalledTimes(2);
    });

    it('a run that fails frees its action, and one action at work leaves the others free', async () => {
      const { runs, finishAll } = await slowActions(true);
      fireEvent.click(control('Save'));
      fireEvent.click(control('Print'));
      await settle();
      // Print starts while save is still pending, so the guard belongs to one action and not to
      // the whole bar.
      expect(runs).toEqual(['save', 'print']);
      await finishAll();
      // The save was rejected by finishAll, so a third entry in runs shows that a failure releases
      // the action just as success does.
      fireEvent.click(control('Save'));
      await settle();
      expect(runs).toEqual(['save', 'print', 'save']);
    });
  });
});
