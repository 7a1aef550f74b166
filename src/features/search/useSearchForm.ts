/**
 * What the search form holds and does: its values, the checks on Search, the date range and its
 * picker, Reset, the back arrow, and filling the form from a recent search. The screen only
 * draws it.
 */
import { useMemo, useRef, useState } from 'react';
import { monitoring } from '../../core/platform/monitoring';
import type { FormFieldHandle } from '../../core/ui/form/formField';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { closeMenuPage } from '../../core/navigation/AppState';
import type { PageNavigation } from '../../core/navigation/useNavigator';
import { dayOf, parseSentDate, rangeText, sentDate, type DayRange } from './dateRange';
import { recentSearches, type RecentSearch } from './recent/recentSearches';
import { useRecentSearches } from './recent/useRecentSearches';
import {
  dateCheck,
  numberCheck,
  searchTypeItems,
  typeWithoutDates,
  vendorIdCheck,
  type SearchTypeValue,
} from './searchForm';

interface PickerState {
  /** The picker's code is wanted from the first opening on. */
  loaded: boolean;
  open: boolean;
  /** Counts the openings, so that each one starts from the range chosen so far. */
  opening: number;
}

function searchTypeOf(search: RecentSearch): SearchTypeValue {
  const value = String(search.paymentType);
  return value === '1' || value === '2' || value === '3' ? value : '';
}

export function useSearchForm(openedFromMenu: boolean | undefined, navigation: PageNavigation) {
  const l = useAppLocalizations();
  const [openingDay] = useState(() => dayOf(new Date()));
  const [vendorId, setVendorId] = useState('');
  const [searchType, setSearchType] = useState<SearchTypeValue>('');
  const [number, setNumber] = useState('');
  const [dateText, setDateText] = useState(() => rangeText(openingDay, openingDay));
  const [chosen, setChosen] = useState<DayRange | undefined>();
  const [datesLocked, setDatesLocked] = useState(false);
  const [typeMessage, setTypeMessage] = useState<string | undefined>();
  // Labelled in the language current when the form first shows.
  const [searchTypes] = useState(() => searchTypeItems(l));
  const [picker, setPicker] = useState<PickerState>({ loaded: false, open: false, opening: 0 });
  const recent = useRecentSearches();

  const vendorIdField = useRef<FormFieldHandle>(null);
  const numberField = useRef<FormFieldHandle>(null);
  const dateField = useRef<FormFieldHandle>(null);
  const checks = useMemo(
    () => ({ vendorId: vendorIdCheck(l), number: numberCheck(l), date: dateCheck(l) }),
    [l],
  );

  const goBack = () => {
    if (openedFromMenu) {
      closeMenuPage();
      void navigation.pop();
    } else {
      void navigation.open('homeScreen', {});
    }
  };

  const chooseType = (value: SearchTypeValue) => {
    setSearchType(value);
    setDatesLocked(value === typeWithoutDates);
  };

  const openPicker = () => {
    if (datesLocked) return;
    setPicker((now) => ({ loaded: true, open: true, opening: now.opening + 1 }));
  };

  const closePicker = () => setPicker((now) => ({ ...now, open: false }));

  const chooseRange = (range: DayRange) => {
    setChosen(range);
    setDateText(rangeText(range.start, range.end));
  };

  const search = () => {
    monitoring().reportAction('Document Search Menu - SearchButton tapped');
    // Every row shows its message, so all are checked before deciding.
    const passed = [
      vendorIdField.current?.validate() ?? false,
      searchType !== '',
      numberField.current?.validate() ?? false,
      dateField.current?.validate() ?? false,
    ];
    setTypeMessage(searchType === '' ? l.errMsgRequired : undefined);
    if (passed.includes(false)) return;
    const range = { start: chosen?.start ?? openingDay, end: chosen?.end ?? openingDay };
    // Unchanged, the form is not drawn again under the list that opens now.
    if (range.start !== chosen?.start || range.end !== chosen.end) setChosen(range);
    void navigation.open('searchListScreen', {
      request: {
        vendorId,
        paymentType: Number.parseInt(searchType, 10),
        paymentInfo: number,
        startDate: sentDate(range.start),
        endDate: sentDate(range.end),
      },
    });
  };

  const clearMessages = () => {
    for (const field of [vendorIdField, numberField, dateField]) field.current?.reset();
    setTypeMessage(undefined);
  };

  const reset = () => {
    monitoring().reportAction('Document Search Menu - ResetButton tapped');
    clearMessages();
    setVendorId('');
    chooseType('');
    setNumber('');
    setChosen(undefined);
    setDateText(rangeText(openingDay, openingDay));
  };

  /** Puts a recent search into the form as it was sent; Search then runs it. */
  const fill = (entry: RecentSearch) => {
    const start = parseSentDate(entry.startDate);
    const end = parseSentDate(entry.endDate);
    clearMessages();
    setVendorId(entry.vendorId);
    chooseType(searchTypeOf(entry));
    setNumber(entry.paymentInfo);
    if (start && end) chooseRange({ start, end });
  };

  const forget = (entry: RecentSearch) => void recentSearches().remove(entry);

  return {
    values: { vendorId, searchType, number, dateText },
    setVendorId,
    setNumber,
    chooseType,
    searchTypes,
    typeMessage,
    datesLocked,
    vendorIdField,
    numberField,
    dateField,
    checks,
    picker: { ...picker, initial: chosen ?? { start: openingDay, end: openingDay } },
    openPicker,
    closePicker,
    chooseRange,
    search,
    reset,
    goBack,
    recent,
    fill,
    forget,
  };
}
