import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppStartedBloc, AppStartEvent } from './AppStartedBloc';
import { LocalizationBloc, type LocalizationState } from './LocalizationBloc';

const AppStartedBlocContext = createContext<AppStartedBloc | null>(null);

/** Hands out one LocalizationBloc, made at its first request. */
class LazyLocalizationBloc {
  private bloc: LocalizationBloc | undefined;
  get(): LocalizationBloc {
    this.bloc ??= new LocalizationBloc();
    return this.bloc;
  }
}

const LocalizationBlocContext = createContext<LazyLocalizationBloc | null>(null);

/** Makes the app's two state holders available to every page below it. */
export function AppBlocProviders({ children }: { children: ReactNode }) {
  const [appStartedBloc] = useState(() => new AppStartedBloc());
  const [localizationBloc] = useState(() => new LazyLocalizationBloc());
  appStartedBloc.add(new AppStartEvent());
  return (
    <AppStartedBlocContext.Provider value={appStartedBloc}>
      <LocalizationBlocContext.Provider value={localizationBloc}>{children}</LocalizationBlocContext.Provider>
    </AppStartedBlocContext.Provider>
  );
}

export function useLocalizationBloc(): LocalizationBloc {
  const lazy = useContext(LocalizationBlocContext);
  if (!lazy) throw new Error('useLocalizationBloc outside AppBlocProviders');
  return lazy.get();
}

/** The LocalizationBloc's state; the caller re-renders on each new state. */
export function useLocalizationState(): LocalizationState {
  const bloc = useLocalizationBloc();
  return useSyncExternalStore(
    (listener) => bloc.subscribe(listener),
    () => bloc.state,
  );
}
