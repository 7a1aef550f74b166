import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonSelect, IonSelectOption } from '../../widgets/ionic/IonSelect';
import { calendarOutline } from 'ionicons/icons';
import { lazy, Suspense, useMemo, useRef, useState } from 'react';
import { monitoring } from '../../platform/monitoring';
import { AppRouter } from '../../routes/AppRouter';
import { useNavigator } from '../../routes/useNavigator';
import type { FormFieldHandle } from '../../widgets/form/formField';
import { OnboardingButton } from '../../widgets/form/OnboardingButton';
import { PasswordFormField } from '../../widgets/form/PasswordFormField';
import { TextBoxFromField } from '../../widgets/form/TextBoxFromField';
import { useAppLocalizations } from '../../widgets/localizations';
import { closeMenuPage } from '../app/AppState';
import { PageBar } from '../../widgets/PageBar';
import { dayOf, earliestSelectable, rangeText, sentDate, type DayRange } from './dateRange';
import { DocListScreen } from './DocListScreen';
import { InfoTip } from './InfoTip';
import {
  dateCheck,
  numberCheck,
  searchCharacters,
  searchTypeItems,
  typeWithoutDates,
  vendorIdCheck,
  vendorIdMaxLength,
  type SearchTypeValue,
} from './searchForm';
import './DocSearchScreen.css';

// The picker and its calendar library load when the vendor first opens it.
const DateRangePicker = lazy(() => import('./DateRangePicker'));

export interface DocSearchScreenProps {
  /** True when the home screen's menu opened the form; absent on the search tab's first page. */
  openedFromMenu?: boolean;
}

/** The search form: what to search for, checked on Search, which opens the result list. */
export function DocSearchScreen({ openedFromMenu }: DocSearchScreenProps) {
  const l = useAppLocalizations();
  const { ref, push, pop } = useNavigator();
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
  const [picker, setPicker] = useState({ loaded: false, open: false, opening: 0 });

  const vendorField = useRef<FormFieldHandle>(null);
  const numberField = useRef<FormFieldHandle>(null);
  const dateField = useRef<FormFieldHandle>(null);
  const checks = useMemo(
    () => ({ vendorId: vendorIdCheck(l), number: numberCheck(l), date: dateCheck(l) }),
    [l],
  );

  const goBack = () => {
    if (openedFromMenu) {
      closeMenuPage();
      void pop();
    } else {
      void push(AppRouter.page('homeScreen'));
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

  const search = () => {
    monitoring().reportAction('Document Search Menu - SearchButton tapped');
    // Every row shows its message, so all are checked before deciding.
    const passed = [
      vendorField.current?.validate() ?? false,
      searchType !== '',
      numberField.current?.validate() ?? false,
      dateField.current?.validate() ?? false,
    ];
    setTypeMessage(searchType === '' ? l.errMsgRequired : undefined);
    if (passed.includes(false)) return;
    const range = { start: chosen?.start ?? openingDay, end: chosen?.end ?? openingDay };
    setChosen(range);
    void push(DocListScreen, {
      vendorId,
      paymentType: Number.parseInt(searchType, 10),
      paymentInfo: number,
      startDate: sentDate(range.start),
      endDate: sentDate(range.end),
    });
  };

  const reset = () => {
    monitoring().reportAction('Document Search Menu - ResetButton tapped');
    vendorField.current?.reset();
    numberField.current?.reset();
    dateField.current?.reset();
    setTypeMessage(undefined);
    setVendorId('');
    setSearchType('');
    setNumber('');
    setDatesLocked(false);
    setChosen(undefined);
    setDateText(rangeText(openingDay, openingDay));
  };

  return (
    <IonPage ref={ref}>
      <PageBar title={l.searchDocument} onBack={goBack} />
      <IonContent className="doc-search">
        <div className="doc-search__card">
          <div className="doc-search__row">
            <InfoTip text={l.infoVendorId} name={l.aboutField(l.fieldVendorId)} />
            <TextBoxFromField
              ref={vendorField}
              value={vendorId}
              onChange={setVendorId}
              label={l.fieldVendorId}
              check={(value) => checks.vendorId.call(value)}
              maxLength={vendorIdMaxLength}
              inputFilters={searchCharacters}
            />
          </div>
          <div className="doc-search__row">
            <InfoTip text={l.infoSearchBy} name={l.aboutField(l.fieldSearchBy)} />
            <div className={typeMessage ? 'form-field form-field--invalid' : 'form-field'}>
              <IonSelect
                className="doc-search__select"
                label={l.fieldSearchBy}
                labelPlacement="stacked"
                fill="solid"
                interface="popover"
                value={searchType === '' ? null : searchType}
                onIonChange={(event) => chooseType((event.detail.value as SearchTypeValue | null) ?? '')}
              >
                {searchTypes.map((item) => (
                  <IonSelectOption key={item.value} value={item.value}>
                    {item.label}
                  </IonSelectOption>
                ))}
              </IonSelect>
              {typeMessage && <p className="form-field__message">{typeMessage}</p>}
            </div>
          </div>
          <div className="doc-search__row">
            <InfoTip text={l.infoBankNo} name={l.aboutField(l.fieldBankNo)} />
            <PasswordFormField
              ref={numberField}
              value={number}
              onChange={setNumber}
              label={l.fieldBankNo}
              check={(value) => checks.number.call(value)}
              inputFilters={searchCharacters}
            />
          </div>
          <div className="doc-search__row">
            <InfoTip text={l.infoDate} name={l.aboutField(l.fieldDate)} />
            <div className="doc-search__dates">
              <TextBoxFromField
                ref={dateField}
                value={dateText}
                label={l.fieldDate}
                check={(value) => checks.date.call(value)}
                enabled={false}
              />
              <button
                type="button"
                className={
                  datesLocked ? 'doc-search__calendar doc-search__calendar--locked' : 'doc-search__calendar'
                }
                aria-label={l.datePickerTitle}
                disabled={datesLocked}
                onClick={openPicker}
              >
                <IonIcon icon={calendarOutline} aria-hidden="true" />
              </button>
            </div>
          </div>
          <div className="doc-search__buttons">
            <OnboardingButton label={l.reset} onClick={reset} />
            <OnboardingButton label={l.search} onClick={search} />
          </div>
        </div>
        {picker.loaded && (
          <Suspense fallback={null}>
            <DateRangePicker
              isOpen={picker.open}
              opening={picker.opening}
              initial={chosen ?? { start: openingDay, end: openingDay }}
              earliest={earliestSelectable(new Date())}
              latest={dayOf(new Date())}
              texts={{
                title: l.datePickerTitle,
                fieldLabel: l.datePickerFieldLabelText,
                hint: l.datePickerHintText,
                formatError: l.datePickerFieldErrorLabelText,
              }}
              onConfirm={(range) => {
                setChosen(range);
                setDateText(rangeText(range.start, range.end));
              }}
              onClose={() => setPicker((now) => ({ ...now, open: false }))}
            />
          </Suspense>
        )}
      </IonContent>
    </IonPage>
  );
}

DocSearchScreen.displayName = 'DocSearchScreen';
