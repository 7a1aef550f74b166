// From @ionic/react itself: it defines a stand-in "ion-tabs" element unless its own tabs
// defined the real one first.
import { IonNav } from '@ionic/react';
import { IonTab, IonTabs } from '../core/ui/ionic/tabs';
import { useIonToast } from '../core/ui/ionic/useIonToast';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { currentPlatform } from '../core/platform/facility';
import { backButton } from '../core/platform/backButton';
import { webViewOverlay } from '../core/platform/webViewOverlay';
import { handleBack } from '../core/navigation/backDispatcher';
import { timings } from '../core/config/timings';
import { DocSearchScreen } from '../features/search/DocSearchScreen';
import { HomeScreen } from '../features/home/HomeScreen';
import { SettingScreen } from '../features/settings/SettingScreen';
import type { AppLocalizations } from '../core/i18n/AppLocalizations';
import { useAppLocalizations } from '../core/i18n/localizations';
import { AppState, homeTab, returnToHomeTab, selectTab } from '../core/navigation/AppState';
import { BottomNavigation } from './BottomNavigation';
import { onShellBack } from './shellBack';
import { TabItem } from './TabItem';
import './App.css';

function makeTabItems(): TabItem[] {
  const items = [
    new TabItem('Carian Dokumen', 'assets/images/CD_bar.png', DocSearchScreen),
    new TabItem('Laman Utama', 'assets/images/Home_bar.png', HomeScreen),
    new TabItem('Tetapan', 'assets/images/i_bar.png', SettingScreen),
  ];
  items.forEach((item, index) => item.setIndex(index));
  return items;
}

const tabName = (index: number) => `tab-${index}`;

/** The tabs' names as the bar announces them; the items keep their fixed Malay names. */
const tabLabels = (l: AppLocalizations): readonly string[] => [l.searchDocument, l.homeTab, l.setting];

async function popToFirstPage(item: TabItem | undefined): Promise<void> {
  const nav = item?.key.current;
  if (nav && (await nav.canGoBack())) await nav.popToRoot();
}

/** The tab shell: three tabs with a page stack each, the bottom bar and the rights notice. */
export function App() {
  const l = useAppLocalizations();
  const [tabItems] = useState(makeTabItems);
  const [shown, setShown] = useState(AppState.currentTab);
  const [lastBackPress] = useState(() => ({ time: Date.now() }));
  // The bar lives inside the tabs element; the element itself is reached through it.
  const bottomRef = useRef<HTMLDivElement>(null);
  const tabsElement = useCallback(() => bottomRef.current?.closest('ion-tabs') ?? null, []);
  const [presentToast] = useIonToast();
  // The snack bar floats just above the bar; each shell has its own.
  const bottomId = `app-shell-bottom-${useId().replaceAll(':', '')}`;

  // Router-less tabs open on their first tab; the shell opens on the tab in AppState.
  useEffect(() => {
    void customElements
      .whenDefined('ion-tabs')
      .then(() => tabsElement()?.select(tabName(AppState.currentTab)));
  }, [tabsElement]);

  const show = useCallback(
    (index: number) => {
      setShown(index);
      void tabsElement()?.select(tabName(index));
    },
    [tabsElement],
  );

  const chooseTab = async (index: number) => {
    webViewOverlay().hide();
    const sameTab = index === AppState.currentTab;
    selectTab(index);
    if (!sameTab) show(index);
    await popToFirstPage(tabItems[index]);
  };

  useEffect(
    () =>
      handleBack(() =>
        onShellBack({
          platform: currentPlatform(),
          navigatorOf: (index) => tabItems[index]?.key.current ?? null,
          showHome: () => {
            returnToHomeTab();
            show(homeTab);
          },
          closeApp: () => backButton().exitApp(),
          showSnackBar: (message) =>
            void presentToast({
              message,
              duration: timings.doubleBackSnack,
              position: 'bottom',
              positionAnchor: bottomId,
              cssClass: 'snack-bar',
            }),
          exitReminder: () => l.exitReminder,
          lastBackPress,
          now: () => Date.now(),
        }),
      ),
    [tabItems, presentToast, l, lastBackPress, show, bottomId],
  );

  return (
    <IonTabs className="app-shell">
      {tabItems.map((item) => (
        <IonTab key={item.index} tab={tabName(item.index)}>
          <IonNav
            ref={(nav: HTMLIonNavElement | null) => {
              item.key.current = nav;
            }}
            root={item.root}
          />
        </IonTab>
      ))}
      <div slot="bottom" className="app-shell__bottom" ref={bottomRef} id={bottomId}>
        <BottomNavigation
          items={tabItems}
          labels={tabLabels(l)}
          selected={shown}
          onSelect={(index) => void chooseTab(index)}
        />
        <footer className="app-shell__footer">{l.copyRight(String(new Date().getFullYear()))}</footer>
      </div>
    </IonTabs>
  );
}

App.displayName = 'App';
