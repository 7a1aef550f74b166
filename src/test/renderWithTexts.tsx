import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppLocalizations } from '../core/i18n/AppLocalizations';
import { LocalizationsContext } from '../core/i18n/localizations';

/** For tests: renders a page the way the root does: the texts of `language`, an Ionic app. */
export async function renderWithTexts(language: 'ms' | 'en', page: ReactElement) {
  const localizations = await AppLocalizations.load({ languageCode: language });
  return render(
    <LocalizationsContext.Provider value={{ localizations, generation: 0 }}>
      <IonApp>{page}</IonApp>
    </LocalizationsContext.Provider>,
  );
}
