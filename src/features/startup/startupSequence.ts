/**
 * What the welcome screen does while it is on show: prepare the device, register it with the
 * service, and hand over to the tab shell. Every failure ends in a dialog or a stop here.
 */
import { DeviceConnectivity } from '../../core/config/connectivity';
import { settings } from '../../core/config/settings';
import { timings } from '../../core/config/timings';
import { AppStarted } from '../../core/storage/AppStarted';
import { AppStartedDao } from '../../core/storage/AppStartedDao';
import { AppDatabase } from '../../core/storage/AppDatabase';
import { dbHelper } from '../../core/storage/DatabaseHelper';
import { ApiProvider } from '../../core/service/ApiProvider';
import { device } from '../../core/platform/device';
import { currentPlatform } from '../../core/platform/facility';
import { integrityCheck, type IntegrityFinding } from '../../core/platform/integrity';
import { monitoring } from '../../core/platform/monitoring';
import { packageInfo } from '../../core/platform/packageInfo';
import { playServices, type PlayServicesAnswer } from '../../core/platform/playServices';
import {
  onLocalStore,
  startupOutcome,
  storageFailureKind,
  type StorageFailureKind,
} from '../../core/failures';
import { AppStartedRepository } from '../../core/service/repositories/app/AppStartedRepository';
import { AppVersionRepository } from '../../core/service/repositories/app/AppVersionRepository';
import type { AppStartedRes } from '../../core/service/records/app/AppStartedRes';
import { asText, deviceDescriptionMap } from './deviceDescription';
import { locator } from '../../core/locator';
import { log, mask } from '../../core/log';
import { PreferenceStore } from '../../core/storage/PreferenceStore';
import { PreferenceKeys } from '../../core/storage/preferenceKeys';
import { HuaweiPushServiceToken, PushNotificationServiceToken } from './setupLocator';
import { updateRequired } from './versionRule';
import { pause } from '../../core/pause';
import { awaitPushToken } from './pushTokenWait';

/** What the sequence asks of the screen. */
export interface StartupView {
  showConnectivityDialog(): void;
  showVersionDialog(): void;
  /** The device is rooted or jailbroken: no way on. */
  showIntegrityDialog(): void;
  /** The integrity check could not run: the user may try again. */
  showIntegrityErrorDialog(): void;
  /** Start-up cannot go on with what is stored on the device (or cannot store anything). */
  showStartupFailure(kind: StorageFailureKind): void;
  openShell(): void;
  /** The welcome wait has begun: what the shell needs can load meanwhile. */
  prepareShell?(): void;
  /** False once the screen is gone; late steps then do nothing. */
  isShown(): boolean;
}

type Answer = PlayServicesAnswer | 'undetermined';

export class StartupSequence {
  private readonly pushService = locator.get(PushNotificationServiceToken);
  private readonly huaweiPushService = locator.get(HuaweiPushServiceToken);
  private playServicesAnswer: Answer = 'undetermined';
  private playServicesCheck: Promise<void> | undefined;
  private readonly appStartedDao = new AppStartedDao();

  constructor(private readonly view: StartupView) {}

  /** The Play services check runs alongside the integrity check; the database opens on a sound device. */
  async start(): Promise<void> {
    if (currentPlatform() === 'android') this.playServicesCheck = this.checkPlayServices();
    await this.checkIntegrity();
  }

  /**
   * Only a rooted or jailbroken device is refused. A check that could not run found nothing,
   * so it is offered again rather than taken for a finding. A browser page has no check to run
   * and starts as it always has; a device that cannot answer is asked again.
   */
  async checkIntegrity(): Promise<void> {
    let finding: IntegrityFinding;
    try {
      finding = await integrityCheck().check();
      if (finding === 'unavailable' && currentPlatform() !== 'web')
        throw new Error('the device could not tell its integrity');
    } catch (error) {
      log('error while checking device integrity: ', error);
      this.view.showIntegrityErrorDialog();
      return;
    }
    if (finding === 'compromised') {
      this.view.showIntegrityDialog();
      return;
    }
    await dbHelper.openDB(this);
  }

  /** The integrity dialog's button: run the check again after the same pause as other retries. */
  retryIntegrityCheck(): void {
    setTimeout(() => {
      if (this.view.isShown()) void this.checkIntegrity();
    }, timings.startupRetryWait);
  }

  async checkPlayServices(): Promise<void> {
    try {
      this.playServicesAnswer = await playServices().check();
    } catch {
      this.playServicesAnswer = 'undetermined';
    }
    log(this.playServicesAnswer);
  }

  /**
   * From the connectivity check to the tab shell: tables, push service, version check,
   * registration, welcome wait. The no-connection dialog's retry runs them again.
   */
  onDBCreated(): void {
    void this.getThingsOnStartup();
  }

  /** The database cannot be opened: without it the device can never register. */
  onDBFailed(error: unknown): void {
    if (this.view.isShown()) this.view.showStartupFailure(storageFailureKind(error));
  }

  /** The no-connection dialog's button: try again from the connectivity check after a pause. */
  retryLater(): void {
    setTimeout(() => {
      if (this.view.isShown()) this.onDBCreated();
    }, timings.startupRetryWait);
  }

  async getThingsOnStartup(): Promise<void> {
    if (!(await DeviceConnectivity.getConnectivity())) {
      this.view.showConnectivityDialog();
      return;
    }
    try {
      await dbHelper.init(new AppDatabase());
    } catch (error) {
      log('error while creating tables: ', error);
      this.view.showStartupFailure(storageFailureKind(error));
      return;
    }
    try {
      await this.initPlatformState();
      await new AppVersionRepository().checkVersion();
      if (updateRequired(await packageInfo().version(), settings.requiredVersion)) {
        this.view.showVersionDialog();
        return;
      }
      await this.register();
    } catch (error) {
      log('error while check: ', error);
      const outcome = startupOutcome(error);
      if (outcome.screen === 'failure') this.view.showStartupFailure(outcome.kind);
      else this.view.showConnectivityDialog();
      return;
    }
    await this.finish();
  }

  /** The push service of the platform. */
  async initPlatformState(): Promise<void> {
    const platform = currentPlatform();
    if (platform === 'ios') await this.pushService.initialise();
    else if (platform === 'android') {
      await this.playServicesAnswered();
      if (this.playServicesAnswer === 'success') await this.pushService.initialise();
      else await this.huaweiPushService.initialise();
    }
    // The web build has no push kit to start.
  }

  /**
   * The check runs alongside the steps before; a slow answer is waited for a while, so that a
   * busy phone with Play services is not taken for one without. Past that it stays undetermined.
   */
  private async playServicesAnswered(): Promise<void> {
    if (!this.playServicesCheck) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, timings.playServicesWait)));
    await Promise.race([this.playServicesCheck, waited]);
    clearTimeout(timer);
  }

  /** Registration: send the identity (the stored one, or a fresh one) and keep what the service answers. */
  async register(): Promise<void> {
    const store = await onLocalStore(() => PreferenceStore.open());
    const description = deviceDescriptionMap(await device().describe());
    const deviceType = asText(description.systemOS);
    const modelName = `${asText(description.manufacturer)}|${asText(description.model)}`;
    const systemVersion = asText(description.osVersion);
    let uniqueId = asText(description.systemID);
    let token = '';
    let registrationId = '';
    let recordExisted = false;

    // The table exists by now; a query that fails finds a file that is no longer a database.
    const record = await onLocalStore(() => this.appStartedDao.getLastRecord(), 'damagedData');
    if (record) {
      recordExisted = true;
      uniqueId = asText(record.uniqueId);
      token = asText(record.token);
      registrationId = asText(record.registrationId);
      // The identifier is half of the credential that every request carries.
      log('_uniqueId : ', mask(uniqueId));
      log('_token : ', mask(token));
      log('_registrationId : ', mask(registrationId));
    } else {
      // A first start's token may still be on its way. Browsers receive none, and without
      // going on without one a web install could never start.
      const web = currentPlatform() === 'web';
      const pushToken =
        store.getString(PreferenceKeys.pnToken) ?? (web ? undefined : await awaitPushToken(store));
      if (pushToken !== undefined) registrationId = pushToken;
      else if (!web) throw new Error('No push registration token stored yet');
    }

    const answer = await this.getAppStarted(
      uniqueId,
      token,
      deviceType,
      modelName,
      systemVersion,
      registrationId,
    );
    if (answer.status === '1' && !recordExisted) {
      if (answer.token === undefined) throw new Error('The registration answered no token');
      token = answer.token;
      void this.appStartedDao
        .insert(new AppStarted(undefined, uniqueId, token, registrationId))
        .catch((error: unknown) => log('error while saving the identity: ', error));
    } else if (answer.status === '1' && answer.token && answer.token !== token) {
      // The service no longer takes the stored token (its store was rebuilt, or it rotates
      // them): kept, it would have every later call refused on every start.
      log('_token changed : ', mask(token), ' -> ', mask(answer.token));
      token = answer.token;
      void this.appStartedDao
        .updateLastToken(token)
        .catch((error: unknown) => log('error while saving the identity: ', error));
    }
    void store.setString(PreferenceKeys.uniqueId, uniqueId);
    void store.setString(PreferenceKeys.token, token);
  }

  getAppStarted(
    uniqueId: string,
    token: string,
    deviceType: string,
    modelName: string,
    osVersion: string,
    registrationId: string,
  ): Promise<AppStartedRes> {
    return new AppStartedRepository(new ApiProvider()).appStarted(
      uniqueId,
      token,
      deviceType,
      modelName,
      osVersion,
      registrationId,
    );
  }

  /** The welcome wait, the privacy defaults once, then the tab shell. */
  private async finish(): Promise<void> {
    this.view.prepareShell?.();
    await pause(timings.welcomeWait);
    if (!this.view.isShown()) return;
    const store = await PreferenceStore.open();
    if (store.getBool(PreferenceKeys.isDoneDT) !== true) {
      monitoring().applyUserPrivacyOptions(1, true);
      void store.setBool(PreferenceKeys.isDoneDT, true);
      void store.setInt(PreferenceKeys.dataLevel, 1);
      void store.setBool(PreferenceKeys.crashReporting, true);
    }
    this.view.openShell();
  }
}
