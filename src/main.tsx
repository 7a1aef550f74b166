/*
 * Loads Ionic's styles before the app's theme, so that the theme wins between equally specific
 * rules, then starts the app.
 */
import './core/ui/ionic/tabsElement';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';
import './theme/base-app-theme.css';
import { startApp } from './bootstrap';
import { preloadSqliteWasm } from './core/platform/sqliteWasmPreload';

preloadSqliteWasm();
void startApp();
