import { createContext, useContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';

interface LocalizationsValue {
  localizations: AppLocalizations;
  /** Changes whenever a language load completes, so that every reader renders again. */
  generation: number;
}

export const LocalizationsContext = createContext<LocalizationsValue | null>(null);

/** The texts of the current language for the component being rendered. */
export function useAppLocalizations(): AppLocalizations {
  const value = useContext(LocalizationsContext);
  if (!value) throw new Error('useAppLocalizations outside the root');
  return value.localizations;
}
