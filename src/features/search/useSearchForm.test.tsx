/*
 * Runs the search form's hook without its screen and checks the values it holds, the request it
 * hands to navigation and its link to the recent searches. Each test starts with renderForm, which
 * puts fake fields into the refs and waits for the stored list. The day is fixed and the secure
 * store is a memory one, both set before the hook renders. State changes run in act, and the
 * result is read afresh afterwards, because the functions of a render see only the values of that
 * render.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { secureStore } from '../../core/platform/secureStore';
import { MemorySecureStore } from '../../test/memorySecureStore';
import { locator } from '../../core/locator';
import type { FormFieldHandle } from '../../core/ui/form/formField';
import { LocalizationsContext } from '../../core/i18n/localizations';
import { recentSearches, type RecentSearch } from './recent/recentSearches';
import { useSearchForm } from './useSearchForm';

/** The form's fields, as checks that pass or fail, and that count their resets. */
function fakeField(passes = true) {
  // The satisfies check keeps the mock types, so a test can still call mockReturnValue on
  // validate.
  return { validate: vi.fn(() => passes), reset: vi.fn() } satisfies FormFieldHandle;
}

async function renderForm() {
  const localizations = await AppLocalizations.load({ languageCode: 'en' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalizationsContext.Provider value={{ localizations, generation: 0 }}>
      {children}
    </LocalizationsContext.Provider>
  );
  const navigation = { open: vi.fn(() => Promise.resolve(true)), pop: vi.fn(() => Promise.resolve(true)) };
  const hook = renderHook(() => useSearchForm(undefined, navigation), { wrapper });
  const fields = { vendorId: fakeField(), number: fakeField(), date: fakeField() };
  // No screen attaches the refs here. Left null, each field would count as failed in search, and
  // navigation would never open.
  hook.result.current.vendorIdField.current = fields.vendorId;
  hook.result.current.numberField.current = fields.number;
  hook.result.current.dateField.current = fields.date;
  // The hook's effect has already started the load, and load answers that same read. Waiting
  // inside act lets the list settle before a test goes on.
  await act(async () => recentSearches().load());
  return { hook, navigation, fields };
}

const saved: RecentSearch = {
  vendorId: 'SA0123456-A',
  paymentType: 1,
  paymentInfo: '14023000123456',
  startDate: '2026-01-01',
  endDate: '2026-12-19',
};

beforeEach(() => {
  // Only Date is faked. The timers stay real, so the polling in vi.waitFor passes real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December. The hook takes its opening day once, on the first
  // render, so the day must be set before that.
  vi.setSystemTime(new Date(2026, 11, 19, 10));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  locator.register(secureStore.token, new MemorySecureStore());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the search form', () => {
  it('searches for the opening day when no range was chosen', async () => {
    const { hook, navigation } = await renderForm();
    act(() => {
      hook.result.current.setVendorId('201501012345');
      hook.result.current.chooseType('1');
      hook.result.current.setNumber('8007654321');
    });
    // A separate act, because search reads the values of the render that made it: the three
    // setters must have been rendered before search is taken from the result.
    act(() => hook.result.current.search());
    // With no range chosen, both ends fall back to the opening day, so "2026-12-19" is sent twice.
    // The type is held as "1" and sent as the number 1.
    expect(navigation.open).toHaveBeenCalledWith('searchListScreen', {
      request: {
        vendorId: '201501012345',
        paymentType: 1,
        paymentInfo: '8007654321',
        startDate: '2026-12-19',
        endDate: '2026-12-19',
      },
    });
  });

  it('opens nothing when a check fails, and shows the type message when no type is chosen', async () => {
    const { hook, navigation, fields } = await renderForm();
    // Two checks fail here: this field's, and the search type, which is still empty.
    fields.number.validate.mockReturnValue(false);
    act(() => hook.result.current.search());
    expect(navigation.open).not.toHaveBeenCalled();
    // Every row is checked, so that each shows its message.
    expect(
      [fields.vendorId, fields.number, fields.date].map((field) => field.validate.mock.calls.length),
    ).toEqual([1, 1, 1]);
    expect(hook.result.current.typeMessage).toBe('This field is required.');
  });

  it.each([
    {
      name: 'a bank account search, with its dates',
      entry: saved,
      locked: false,
      dates: '01/01/2026 - 19/12/2026',
    },
    {
      name: 'a payment reference search: the dates locked, the range kept',
      entry: {
        ...saved,
        paymentType: 3,
        paymentInfo: 'EFT26111800417',
        startDate: '2026-03-02',
        endDate: '2026-03-05',
      },
      locked: true,
      dates: '02/03/2026 - 05/03/2026',
    },
  ])('a recent search fills the form exactly and sends nothing: $name', async ({ entry, locked, dates }) => {
    const { hook, navigation, fields } = await renderForm();
    // Searching with no type chosen raises the type message, so the check below that it is gone
    // shows that fill cleared it.
    act(() => hook.result.current.search());
    act(() => hook.result.current.fill(entry));
    const form = hook.result.current;
    expect(form.values).toEqual({
      vendorId: entry.vendorId,
      searchType: String(entry.paymentType),
      number: entry.paymentInfo,
      dateText: dates,
    });
    expect(form.datesLocked).toBe(locked);
    expect(form.typeMessage).toBeUndefined();
    expect(fields.vendorId.reset).toHaveBeenCalled();
    expect(navigation.open).not.toHaveBeenCalled();

    // Search then runs it as it was made.
    act(() => hook.result.current.search());
    // Locked dates are still sent: the payment reference search goes out with 2026-03-02 and
    // 2026-03-05, equal to its entry.
    expect(navigation.open).toHaveBeenCalledWith('searchListScreen', { request: entry });
  });

  it('after a fill, Reset empties the form and unlocks the dates', async () => {
    const { hook } = await renderForm();
    act(() => hook.result.current.fill({ ...saved, paymentType: 3 }));
    // Reset chooses the empty type, and that unlocks the dates. The filled range gives way to the
    // opening day.
    act(() => hook.result.current.reset());
    expect(hook.result.current.values).toEqual({
      vendorId: '',
      searchType: '',
      number: '',
      dateText: '19/12/2026 - 19/12/2026',
    });
    expect(hook.result.current.datesLocked).toBe(false);
  });

  it('shows the recent searches as they change, and forgets the one removed', async () => {
    const { hook } = await renderForm();
    expect(hook.result.current.recent).toEqual([]);
    // Only the number differs, which is enough for sameSearch to tell the two apart. Otherwise the
    // second would replace the first.
    const other = { ...saved, paymentInfo: '8007654321' };
    await act(async () => {
      await recentSearches().remember(saved);
      await recentSearches().remember(other);
    });
    expect(hook.result.current.recent).toEqual([other, saved]);
    // Removal compares entries by identity, so the very object remembered above is passed; an
    // equal copy would leave the list unchanged.
    await act(async () => hook.result.current.forget(other));
    // forget returns no promise to wait for, so the list is polled until the entry is gone.
    await vi.waitFor(() => expect(hook.result.current.recent).toEqual([saved]));
  });
});
