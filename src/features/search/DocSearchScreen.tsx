/*
 * Draws the search form and ties each control to the values, checks and actions that
 * `useSearchForm` returns; the screen holds no state itself. Typing, the type select, the date
 * picker and a tapped recent search each hand their value to the form, and the new values come
 * back through the next render. The navigator's `open` and `pop` are passed into the form, so
 * leaving the screen is started there too. The picker is drawn only once the form marks it as
 * loaded, which is what triggers the lazy import.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../core/ui/ionic/IonIcon';
import { IonSelect, IonSelectOption } from '../../core/ui/ionic/IonSelect';
import { calendarOutline } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { useNavigator } from '../../core/navigation/useNavigator';
import { OnboardingButton } from '../../core/ui/form/OnboardingButton';
import { PasswordFormField } from '../../core/ui/form/PasswordFormField';
import { TextBoxFromField } from '../../core/ui/form/TextBoxFromField';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { PageBar } from '../../core/ui/PageBar';
import { ResultListWarmUp } from '../results';
import { dayOf, earliestSelectable } from './dateRange';
import { InfoTip } from './InfoTip';
import { RecentSearchList } from './recent/RecentSearchList';
import { searchCharacters, vendorIdMaxLength, type SearchTypeValue } from './searchForm';
import { useSearchForm } from './useSearchForm';
import './DocSearchScreen.css';

// The picker and its calendar library load when the vendor first opens it.
const DateRangePicker = lazy(() => import('./DateRangePicker'));

/**
 * Handed straight to `useSearchForm`; nothing on the screen itself is drawn differently for it.
 */
export interface DocSearchScreenProps {
  /** True when the home screen's menu opened the form; absent on the search tab's first page. */
  openedFromMenu?: boolean;
}

/** The search form: what to search for, checked on Search, which opens the result list. */
export function DocSearchScreen({ openedFromMenu }: DocSearchScreenProps) {
  // Also supplies the picker's title and entry field texts further down, which is why those follow
  // the app's language while the picker's own buttons do not.
  const l = useAppLocalizations();
  // `ref` has to sit on the `IonPage` below, while `open` and `pop` are only passed on to the
  // form.
  const { ref, open, pop } = useNavigator();
  // The three refs are split off because each is attached to its own field, which lets the form
  // reach those fields directly. Everything else stays together as `form`.
  const { vendorIdField, numberField, dateField, ...form } = useSearchForm(openedFromMenu, { open, pop });
  // Starts with a space because it is appended directly to the base class. The same flag disables
  // the button, so look and behaviour change together.
  const calendarClass = form.datesLocked ? ' doc-search__calendar--locked' : '';

  // Some links here are easy to break. The form holds '' for no search type, but the select needs
  // null, so the value is converted both ways. The date field takes no typing: its text comes from
  // the form alone. The picker's limits are worked out anew at each render and are both midnight,
  // as its comparison needs: on 19/12/2026 it offers 19/12/2021 up to that same day. The picker is
  // drawn on `loaded`, not `open`, so that it can stay mounted while closed, and nothing shows in
  // its place while its code loads.
  return (
    <IonPage ref={ref}>
      <PageBar title={l.searchDocument} onBack={form.goBack} />
      <ResultListWarmUp />
      <IonContent className="doc-search">
        <div className="doc-search__card">
          <div className="doc-search__row">
            <InfoTip text={l.infoVendorId} name={l.aboutField(l.fieldVendorId)} />
            <TextBoxFromField
              ref={vendorIdField}
              value={form.values.vendorId}
              onChange={form.setVendorId}
              label={l.fieldVendorId}
              check={(value) => form.checks.vendorId.call(value)}
              maxLength={vendorIdMaxLength}
              inputFilters={searchCharacters}
            />
          </div>
          <div className="doc-search__row">
            <InfoTip text={l.infoSearchBy} name={l.aboutField(l.fieldSearchBy)} />
            <div className={form.typeMessage ? 'form-field form-field--invalid' : 'form-field'}>
              <IonSelect
                className="doc-search__select"
                label={l.fieldSearchBy}
                labelPlacement="stacked"
                fill="solid"
                interface="popover"
                value={form.values.searchType === '' ? null : form.values.searchType}
                onIonChange={(event) => form.chooseType((event.detail.value as SearchTypeValue | null) ?? '')}
              >
                {form.searchTypes.map((item) => (
                  <IonSelectOption key={item.value} value={item.value}>
                    {item.label}
                  </IonSelectOption>
                ))}
              </IonSelect>
              {form.typeMessage && <p className="form-field__message">{form.typeMessage}</p>}
            </div>
          </div>
          <div className="doc-search__row">
            <InfoTip text={l.infoBankNo} name={l.aboutField(l.fieldBankNo)} />
            <PasswordFormField
              ref={numberField}
              value={form.values.number}
              onChange={form.setNumber}
              label={l.fieldBankNo}
              check={(value) => form.checks.number.call(value)}
              inputFilters={searchCharacters}
            />
          </div>
          <div className="doc-search__row">
            <InfoTip text={l.infoDate} name={l.aboutField(l.fieldDate)} />
            <div className="doc-search__dates">
              <TextBoxFromField
                ref={dateField}
                value={form.values.dateText}
                label={l.fieldDate}
                check={(value) => form.checks.date.call(value)}
                enabled={false}
              />
              <button
                type="button"
                className={`doc-search__calendar${calendarClass}`}
                aria-label={l.datePickerTitle}
                disabled={form.datesLocked}
                onClick={form.openPicker}
              >
                <IonIcon icon={calendarOutline} aria-hidden="true" />
              </button>
            </div>
          </div>
          <div className="doc-search__buttons">
            <OnboardingButton label={l.reset} onClick={form.reset} />
            <OnboardingButton label={l.search} onClick={form.search} />
          </div>
        </div>
        <RecentSearchList
          searches={form.recent}
          types={form.searchTypes}
          onFill={form.fill}
          onRemove={form.forget}
        />
        {form.picker.loaded && (
          <Suspense fallback={null}>
            <DateRangePicker
              isOpen={form.picker.open}
              opening={form.picker.opening}
              initial={form.picker.initial}
              earliest={earliestSelectable(new Date())}
              latest={dayOf(new Date())}
              texts={{
                title: l.datePickerTitle,
                fieldLabel: l.datePickerFieldLabelText,
                hint: l.datePickerHintText,
                formatError: l.datePickerFieldErrorLabelText,
              }}
              onConfirm={form.chooseRange}
              onClose={form.closePicker}
            />
          </Suspense>
        )}
      </IonContent>
    </IonPage>
  );
}

// Gives the component a fixed name for React's tools and warnings, which stays the same even when
// a build shortens function names.
DocSearchScreen.displayName = 'DocSearchScreen';
