/*
 * Lays out the document search form and leaves its state and decisions to `useSearchForm`, which
 * receives the navigator's push and pop and returns values, field refs, checks and handlers.
 * Inputs show the hook's values and report edits back to it, so no form state is held here. The
 * date field is disabled for typing and gets its text by way of the range picker behind the
 * calendar button. The list of recent searches under the card uses the same hook to fill the form
 * or drop an entry.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonSelect, IonSelectOption } from '../../widgets/ionic/IonSelect';
import { calendarOutline } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { useNavigator } from '../../routes/useNavigator';
import { OnboardingButton } from '../../widgets/form/OnboardingButton';
import { PasswordFormField } from '../../widgets/form/PasswordFormField';
import { TextBoxFromField } from '../../widgets/form/TextBoxFromField';
import { useAppLocalizations } from '../../widgets/localizations';
import { PageBar } from '../../widgets/PageBar';
import { dayOf, earliestSelectable } from './dateRange';
import { InfoTip } from './InfoTip';
import { RecentSearchList } from './recent/RecentSearchList';
import { searchCharacters, vendorIdMaxLength, type SearchTypeValue } from './searchForm';
import { useSearchForm } from './useSearchForm';
import './DocSearchScreen.css';

// The picker and its calendar library load when the vendor first opens it.
const DateRangePicker = lazy(() => import('./DateRangePicker'));

/**
 * The route table renders this page without props, so `openedFromMenu` is undefined there; it goes
 * to the hook as it is.
 */
export interface DocSearchScreenProps {
  /** True when the home screen's menu opened the form; absent on the search tab's first page. */
  openedFromMenu?: boolean;
}

/** The search form: what to search for, checked on Search, which opens the result list. */
export function DocSearchScreen({ openedFromMenu }: DocSearchScreenProps) {
  const l = useAppLocalizations();
  // `ref` belongs on the `IonPage` below, while push and pop go to the form hook, which is why no
  // button here navigates by itself.
  const { ref, push, pop } = useNavigator();
  // The three field refs must stay attached to their inputs below, since they are how the hook
  // reaches the fields. The entries of `checks` are called through arrow functions, so a field
  // gets the plain result for the value it passes in.
  const {
    values,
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
    picker,
    openPicker,
    closePicker,
    chooseRange,
    search,
    reset,
    goBack,
    recent,
    fill,
    forget,
  } = useSearchForm(openedFromMenu, { push, pop });
  // Starts with a space because it is glued to the base class: "doc-search__calendar
  // doc-search__calendar--locked". The class only marks the button; `disabled` is what stops the
  // tap.
  const calendarClass = datesLocked ? ' doc-search__calendar--locked' : '';

  // An unchosen search type is the empty text in the form but null for the select, so it is
  // converted in both directions. `picker.loaded` decides whether the picker is mounted at all and
  // `picker.open` whether it is on show, so its code is not requested before the first is set. The
  // null fallback keeps the form in view while that code loads. The earliest and latest days are
  // worked out from the clock on each render, so they are as fresh as the last render.
  return (
    <IonPage ref={ref}>
      <PageBar title={l.searchDocument} onBack={goBack} />
      <IonContent className="doc-search">
        <div className="doc-search__card">
          <div className="doc-search__row">
            <InfoTip text={l.infoVendorId} name={l.aboutField(l.fieldVendorId)} />
            <TextBoxFromField
              ref={vendorIdField}
              value={values.vendorId}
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
                value={values.searchType === '' ? null : values.searchType}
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
              value={values.number}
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
                value={values.dateText}
                label={l.fieldDate}
                check={(value) => checks.date.call(value)}
                enabled={false}
              />
              <button
                type="button"
                className={`doc-search__calendar${calendarClass}`}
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
        <RecentSearchList searches={recent} types={searchTypes} onFill={fill} onRemove={forget} />
        {picker.loaded && (
          <Suspense fallback={null}>
            <DateRangePicker
              isOpen={picker.open}
              opening={picker.opening}
              initial={picker.initial}
              earliest={earliestSelectable(new Date())}
              latest={dayOf(new Date())}
              texts={{
                title: l.datePickerTitle,
                fieldLabel: l.datePickerFieldLabelText,
                hint: l.datePickerHintText,
                formatError: l.datePickerFieldErrorLabelText,
              }}
              onConfirm={chooseRange}
              onClose={closePicker}
            />
          </Suspense>
        )}
      </IonContent>
    </IonPage>
  );
}

// Set by hand, so that the name survives a build that shortens function names.
DocSearchScreen.displayName = 'DocSearchScreen';
