import { IonApp, IonNav } from '@ionic/react';
import { Component, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppLocalizationDelegate, isEnglish, type AppLocalizations } from './core/i18n/AppLocalizations';
import { monitoring } from './core/platform/monitoring';
import { rootNavigationService } from './core/navigation/rootNavigationService';
import { AppRouter } from './app/AppRouter';
import { navPage } from './core/navigation/navPage';
import { registerPages } from './core/navigation/routes';
import { pages } from './app/pages';
import { log } from './core/log';
import { showStartupFailure } from './features/startup/startupFailure';
import { setupLocator } from './features/startup/setupLocator';
import { AppUpdates } from './app/appUpdates/AppUpdates';
import { LocalizationsContext } from './core/i18n/localizations';
import { setUpLocale } from './core/i18n/setUpLocale';
import { useShownEffect } from './core/ui/stillShown';

/** The frame's own language: the platform's controls speak Malay whatever the user chose. */
const frameLocale = { languageCode: 'ms' } as const;

const delegate = new AppLocalizationDelegate();

// No initial route is named, so the first page is the route of the default name. A stable
// function, so that a re-render of the root does not reset the navigator.
registerPages(pages);
const firstPage = navPage(AppRouter.generatedRoute({ name: '/' }).page);

function pageName(nav: HTMLIonNavElement): Promise<string> {
  return nav.getActive().then((view) => {
    const component = view?.component as { displayName?: string; name?: string } | undefined;
    return component?.displayName ?? component?.name ?? 'page';
  });
}

/** The root of the user interface: registry, language, state holders, the one navigator. */
export function MyApp() {
  const [rootLoad] = useState(() => {
    setupLocator();
    return delegate.load(frameLocale);
  });
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  const [generation, setGeneration] = useState(0);

  useShownEffect(
    (shown) => {
      rootLoad.then(
        (loaded) => {
          if (shown()) setLocalizations(loaded);
        },
        (error: unknown) => {
          log('the message catalogue could not be loaded: ', error);
          showStartupFailure('startFailed');
        },
      );
      setUpLocale(rootLoad).then(
        () => {
          if (shown()) setGeneration((value) => value + 1);
        },
        (error: unknown) => log('language set-up failed: ', error),
      );
    },
    [rootLoad],
  );

  return (
    <RootBoundary>
      <Frame localizations={localizations} generation={generation} />
    </RootBoundary>
  );
}

/** How a browser words a part of the code that could not be fetched. */
const missingCode = /dynamically imported module|importing a module script failed|error loading dynamically/i;

/** A page that cannot be drawn (its code could not be loaded, say) ends in a message, not a blank page. */
class RootBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log('the app could not be drawn: ', error);
    showStartupFailure(missingCode.test(String(error)) ? 'codeMissing' : 'startFailed');
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function Frame({
  localizations,
  generation,
}: {
  localizations: AppLocalizations | null;
  generation: number;
}) {
  const value = useMemo(
    () => (localizations ? { localizations, generation } : null),
    [localizations, generation],
  );
  // The page's language follows the app's texts, so that assistive technology reads them right.
  useEffect(() => {
    if (value) document.documentElement.lang = isEnglish(value.localizations) ? 'en' : 'ms';
  }, [value]);
  if (!value) return <div style={{ width: 0, height: 0 }} />;
  return (
    <LocalizationsContext.Provider value={value}>
      <IonApp>
        <IonNav
          ref={(nav) => {
            rootNavigationService.navigatorKey.current = nav;
          }}
          root={firstPage}
          onIonNavDidChange={() => {
            const nav = rootNavigationService.navigatorKey.current;
            if (nav) void pageName(nav).then((name) => monitoring().reportPageChange(name));
          }}
        />
        <AppUpdates />
      </IonApp>
    </LocalizationsContext.Provider>
  );
}
