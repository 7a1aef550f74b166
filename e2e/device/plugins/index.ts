/** Every stand-in the bridge answers from. A new plugin's stand-in is one file here, listed below. */
import type { CordovaStandIn, PluginStandIn } from '../standIn';
import { app } from './app';
import { appLauncher } from './appLauncher';
import { device } from './device';
import { deviceIntegrity } from './deviceIntegrity';
import { fileOpener } from './fileOpener';
import { filesystem } from './filesystem';
import { firebaseMessaging } from './firebaseMessaging';
import { http } from './http';
import { huaweiPush } from './huaweiPush';
import { inAppBrowser } from './inAppBrowser';
import { localNotifications } from './localNotifications';
import { network } from './network';
import { playServices } from './playServices';
import { preferences } from './preferences';
import { printer } from './printer';
import { screenOrientation } from './screenOrientation';
import { secureStorage } from './secureStorage';
import { share } from './share';
import { sqlite } from './sqlite';
import { statusBar } from './statusBar';
import { tracking } from './tracking';

export const pluginStandIns: readonly PluginStandIn[] = [
  app,
  appLauncher,
  device,
  deviceIntegrity,
  fileOpener,
  filesystem,
  firebaseMessaging,
  http,
  inAppBrowser,
  localNotifications,
  network,
  playServices,
  preferences,
  printer,
  screenOrientation,
  secureStorage,
  share,
  sqlite,
  statusBar,
  tracking,
];

export const cordovaStandIns: readonly CordovaStandIn[] = [huaweiPush];
