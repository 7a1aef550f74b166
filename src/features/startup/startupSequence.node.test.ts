/*
 * Runs the whole start-up sequence against fake platform facilities, with a SQLite database and
 * preference store kept in memory, and checks how far each start gets. A test describes a world,
 * makeWorld registers it in the locator, and run starts the sequence and moves fake time on until
 * a dialog, the shell or the failure screen appears. Two records carry the results: the events in
 * the order they happened and the requests sent to the service. Handing one world's files and
 * preferences to the next imitates a restart of the same installation. The locator, preference
 * store and database helper are shared singletons, so only the world made last is live.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dbHelper } from '../../core/storage/DatabaseHelper';
import { AppStartedDao } from '../../core/storage/AppStartedDao';
import { device, type DeviceDescription } from '../../core/platform/device';
import { platformOverride, type PlatformName } from '../../core/platform/facility';
import { httpClient, type HttpAnswer } from '../../core/platform/http';
import { integrityCheck, webIntegrityCheck } from '../../core/platform/integrity';
import { consoleMonitoring, monitoring } from '../../core/platform/monitoring';
import { network } from '../../core/platform/network';
import { packageInfo } from '../../core/platform/packageInfo';
import { playServices, type PlayServicesAnswer } from '../../core/platform/playServices';
import { keyValueStorage, MemoryKeyValueStorage } from '../../core/platform/preferences';
import { sqlite } from '../../core/platform/sqlite';
import { MemoryByteStore } from '../../core/platform/sqliteSqlJs';
import { nodeSqlite } from '../../core/platform/sqliteNode';
import { locator } from '../../core/locator';
import { PreferenceStore } from '../../core/storage/PreferenceStore';
import { HuaweiPushServiceToken, PushNotificationServiceToken } from './setupLocator';
import type { HuaweiPushService } from './push/HuaweiPushService';
import type { PushNotificationService } from './push/PushNotificationService';
import { UnusableStoreError } from '../../core/platform/unusableStore';
import { storageFailureKind } from '../../core/failures';
import { StartupSequence, type StartupView } from './startupSequence';

/**
 * The conditions of one start. The fakes read online, the version and the integrity flags when
 * they are called, so a test that keeps the object can change them between attempts; the platform
 * override is taken once, when the world is made.
 */
interface World {
  platform: PlatformName;
  online: boolean;
  version: string;
  playServices: PlayServicesAnswer;
  compromised: boolean;
  /** The integrity check cannot run at all (its plugin fails). */
  integrityFails?: boolean;
  /** The integrity check answers that it cannot know, as a browser page's does. */
  integrityUnavailable?: boolean;
  /** What "AppStarted" answers. */
  registration: Record<string, unknown>;
  /** What a push service stores as its token when it starts; none when undefined. */
  pushToken: string | undefined;
  /** How long after its start the push service stores the token. */
  pushTokenDelay?: number;
  /** How long the Play services check takes to answer; it never does when null. */
  playServicesDelay?: number | null;
}

/**
 * The source of the values expected in the registration request: manufacturer and model are joined
 * as "samsung|SM-A515F", the versions become "11 (SDK 30)", and the identifier is sent as
 * uniqueId. Other platforms reuse it with only the platform changed.
 */
const androidDevice: DeviceDescription = {
  platform: 'android',
  manufacturer: 'samsung',
  model: 'SM-A515F',
  name: undefined,
  osVersion: '11',
  androidSDKVersion: 30,
  buildIdentifier: '11',
  identifier: 'android-id-1',
  browserVendor: undefined,
  browserName: undefined,
};

/**
 * The HTTP status is 200 even for a refusal, which the service expresses through the status field
 * inside the body.
 */
function json(body: unknown): HttpAnswer {
  return {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: new TextEncoder().encode(JSON.stringify(body)),
  };
}

/** Fakes of every platform facility, a real SQLite database and real preference store. */
function makeWorld(world: World, files = new MemoryByteStore(), preferences = new MemoryKeyValueStorage()) {
  const sent: Array<{ operation: string; body: Record<string, unknown> }> = [];
  const events: string[] = [];
  // The singletons are dropped before anything is registered, so a second world starts with
  // nothing in memory and knows only what the files and preferences passed to it hold.
  locator.reset();
  PreferenceStore.reset();
  dbHelper.reset();
  locator.register(platformOverride, world.platform);
  locator.register(keyValueStorage.token, preferences);
  locator.register(sqlite.token, nodeSqlite(files));
  locator.register(network.token, {
    connectionType: () => Promise.resolve(world.online ? 'wifi' : 'none'),
    probe: () => Promise.resolve(world.online),
  });
  locator.register(device.token, {
    describe: () => Promise.resolve({ ...androidDevice, platform: world.platform }),
  });
  locator.register(packageInfo.token, { version: () => Promise.resolve(world.version) });
  // The flags are tried in order: a failing check wins over an unavailable one, which wins over a
  // compromised device. With none set, the answer is "sound".
  locator.register(integrityCheck.token, {
    check: () =>
      world.integrityFails
        ? Promise.reject(new Error('the check could not run'))
        : Promise.resolve(
            world.integrityUnavailable ? 'unavailable' : world.compromised ? 'compromised' : 'sound',
          ),
  });
  locator.register(playServices.token, {
    check: () =>
      world.playServicesDelay === undefined
        ? Promise.resolve(world.playServices)
        : new Promise((resolve) => {
            // With null no timer is set and the promise stays pending for good, so only the
            // sequence's own time limit can end the wait.
            if (world.playServicesDelay !== null)
              setTimeout(() => resolve(world.playServices), world.playServicesDelay);
          }),
  });
  locator.register(monitoring.token, {
    ...consoleMonitoring,
    // Only this call is recorded; the rest of the monitoring stays the console version. Level 1
    // with crash reporting on gives the event "privacy 1 true".
    applyUserPrivacyOptions: (level, crash) => events.push(`privacy ${level} ${crash}`),
  });
  locator.register(httpClient.token, {
    post: (url, _headers, body) => {
      // The last path segment names the operation, so a URL ending in "/AppStarted" is recorded as
      // AppStarted, whatever the host.
      const operation = url.slice(url.lastIndexOf('/') + 1);
      sent.push({ operation, body: JSON.parse(new TextDecoder().decode(body)) as Record<string, unknown> });
      // The version the service requires. The default world has exactly 1.0.5 installed and
      // passes, while 0.9.9 is below it and ends in the version dialog.
      if (operation === 'GetAppVersion') return Promise.resolve(json({ status: '1', appVersion: '1.0.5' }));
      // Any operation other than GetAppVersion gets the registration answer.
      return Promise.resolve(json(world.registration));
    },
  });
  // Stands in for both push services. The sequence gets the token only through the "pnToken"
  // preference: without a delay it is stored before initialise resolves, with one initialise
  // resolves first and the token follows on a timer.
  const startPush = (name: string) => async () => {
    events.push(`push ${name}`);
    const token = world.pushToken;
    if (token === undefined) return;
    const store = await PreferenceStore.open();
    if (world.pushTokenDelay === undefined) await store.setString('pnToken', token);
    else setTimeout(() => void store.setString('pnToken', token), world.pushTokenDelay);
  };
  locator.register(PushNotificationServiceToken, {
    initialise: startPush('firebase'),
  } as unknown as PushNotificationService);
  locator.register(HuaweiPushServiceToken, {
    initialise: startPush('huawei'),
  } as unknown as HuaweiPushService);

  const view: StartupView & { shown: boolean } = {
    shown: true,
    isShown: () => view.shown,
    showConnectivityDialog: () => events.push('no-connection dialog'),
    showVersionDialog: () => events.push('version dialog'),
    showIntegrityDialog: () => events.push('integrity dialog'),
    showIntegrityErrorDialog: () => events.push('integrity error dialog'),
    showStartupFailure: (kind) => events.push(`failure screen: ${kind}`),
    // Opening the shell takes the start-up view off the screen, so isShown answers false from then
    // on.
    openShell: () => {
      events.push('shell');
      view.shown = false;
    },
  };
  return { sent, events, view, files, preferences };
}

const registered = {
  status: '1',
  statusMessage: 'OK',
  token: 'token-from-service-1',
  unique_id: 'android-id-1',
};

/**
 * The defaults describe a start where everything works, so each test names only what differs from
 * that.
 */
const world = (overrides: Partial<World> = {}): World => ({
  platform: 'android',
  online: true,
  version: '1.0.5',
  playServices: 'success',
  compromised: false,
  registration: registered,
  pushToken: 'push-token-1',
  ...overrides,
});

/** Runs the sequence until it settles: a dialog, the shell, or a stop. */
async function run(setup: ReturnType<typeof makeWorld>): Promise<void> {
  const sequence = new StartupSequence(setup.view);
  await sequence.start();
  await settle(setup);
}

/**
 * Moves fake time on in steps of one second, at most 50, and lets pending promises run in between.
 * It stops at the first event that matches; "push" and "privacy" events do not match the default
 * pattern. When nothing matches it returns quietly, and the test's own expectations have to fail.
 */
async function settle(setup: ReturnType<typeof makeWorld>, until = /dialog|shell|failure/): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await vi.advanceTimersByTimeAsync(1_000);
    if (setup.events.some((event) => until.test(event))) break;
  }
}

describe('the start-up sequence', () => {
  beforeEach(() => {
    // Only the two timeout functions are faked; other clocks and schedulers stay real for the
    // database and the promises that run beside them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Keeps the output quiet and also collects the lines that the masking tests read back through
    // vi.mocked.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('registers a fresh install, keeps the identity and opens the shell after the welcome wait', async () => {
    const setup = makeWorld(world());
    await run(setup);
    expect(setup.events).toEqual(['push firebase', 'privacy 1 true', 'shell']);
    // The version is asked for before the device registers, which is why other tests find the
    // registration at sent[1].
    expect(setup.sent.map((request) => request.operation)).toEqual(['GetAppVersion', 'AppStarted']);
    // A first start has no token to present, so the header carries an empty one, while the device
    // identifier serves as both uniqueId and requestId.
    expect(setup.sent[1]?.body).toMatchObject({
      device_type: 'Android',
      model_name: 'samsung|SM-A515F',
      os_version: '11 (SDK 30)',
      platform: '2',
      registration_id: 'push-token-1',
      uniqueId: 'android-id-1',
      header: { requestId: 'android-id-1', token: '' },
    });
    const store = await PreferenceStore.open();
    expect([store.getString('uniqueId'), store.getString('token')]).toEqual([
      'android-id-1',
      'token-from-service-1',
    ]);
    // The stored level and crash setting match the "privacy 1 true" event above.
    expect([store.getBool('isDoneDT'), store.getInt('dataLevel'), store.getBool('crashReporting')]).toEqual([
      true,
      1,
      true,
    ]);
    // The identity is kept twice, in the preferences and as a database record, and both must
    // agree.
    const record = await new AppStartedDao().getLastRecord();
    expect(record).toMatchObject({
      uniqueId: 'android-id-1',
      token: 'token-from-service-1',
      registrationId: 'push-token-1',
    });
  });

  it('waits the full five seconds before the shell opens', async () => {
    const setup = makeWorld(world());
    const sequence = new StartupSequence(setup.view);
    await sequence.start();
    // 4.9 s and then 0.2 s more bracket the five-second mark. The run helper would be too coarse
    // here, since it moves in whole seconds and stops only once the shell is open.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(setup.events).not.toContain('shell');
    await vi.advanceTimersByTimeAsync(200);
    expect(setup.events).toContain('shell');
  });

  it('sends the stored identity again on a later start and keeps the record whatever the answer', async () => {
    const first = makeWorld(world());
    await run(first);
    // The answer is a refusal that still carries a different token, so a sequence that took any
    // token it was given would be caught.
    const second = makeWorld(
      world({ registration: { status: '0', token: 'another-token' } }),
      first.files,
      first.preferences,
    );
    await run(second);
    expect(second.sent[1]?.body).toMatchObject({
      uniqueId: 'android-id-1',
      registration_id: 'push-token-1',
      header: { token: 'token-from-service-1' },
    });
    expect(second.events).toEqual(['push firebase', 'shell']);
    const store = await PreferenceStore.open();
    expect(store.getString('token')).toBe('token-from-service-1');
    // The later start must not add a second identity row.
    const rows = await dbHelper.database.query('SELECT COUNT(*) AS n FROM GL_UNIQUE');
    expect(rows[0]?.n).toBe(1);
  });

  describe('a registered device that the service hands another token', () => {
    /** A first start, then a second whose registration answers `answer`. */
    async function secondStart(answer: Record<string, unknown>) {
      const first = makeWorld(world());
      await run(first);
      const logged = vi.mocked(console.log);
      // Drops the lines of the first start, so those returned belong to the second start alone.
      logged.mockClear();
      const second = makeWorld(world({ registration: answer }), first.files, first.preferences);
      await run(second);
      const store = await PreferenceStore.open();
      const rows = await dbHelper.database.query('SELECT * FROM GL_UNIQUE');
      return { second, store, rows, lines: logged.mock.calls.map(([line]) => String(line)) };
    }

    it('takes the new token into its record and its preference, says so masked, and goes on', async () => {
      const { second, store, rows, lines } = await secondStart({
        ...registered,
        token: 'token-rotated-9876',
      });
      expect(second.events).toEqual(['push firebase', 'shell']);
      expect(store.getString('token')).toBe('token-rotated-9876');
      expect(store.getString('uniqueId')).toBe('android-id-1');
      // Compares the whole table: the row is changed in place under id 1, with its other columns
      // untouched.
      expect(rows).toEqual([
        { id: 1, uniqueId: 'android-id-1', token: 'token-rotated-9876', registrationId: 'push-token-1' },
      ]);
      // All but the last four characters become stars, one for one: the 20 characters of
      // "token-from-service-1" give 16 stars and "ce-1", the 18 of "token-rotated-9876" give 14
      // stars and "9876".
      expect(lines).toContain('_token changed : ****************ce-1 -> **************9876');
      expect(lines.filter((line) => /token-rotated|token-from-service/.test(line))).toEqual([]);

      // The next start presents the new token.
      const third = makeWorld(world(), second.files, second.preferences);
      await run(third);
      expect(third.sent[1]?.body).toMatchObject({ header: { token: 'token-rotated-9876' } });
    });

    // Together with the test above, these rows fix the rule for replacing a token: the answer must
    // be successful and its token present, not empty and different from the stored one.
    it.each<{ name: string; answer: Record<string, unknown> }>([
      { name: 'the same token', answer: registered },
      { name: 'no token', answer: { status: '1', statusMessage: 'OK' } },
      { name: 'an empty token', answer: { ...registered, token: '' } },
      { name: 'a refusal with another token', answer: { status: '0', token: 'token-rotated-9876' } },
    ])('keeps the stored token on an answer with $name', async ({ answer }) => {
      const { second, store, rows, lines } = await secondStart(answer);
      expect(second.events).toEqual(['push firebase', 'shell']);
      expect(store.getString('token')).toBe('token-from-service-1');
      expect(rows.map((row) => row.token)).toEqual(['token-from-service-1']);
      expect(lines.filter((line) => line.startsWith('_token changed'))).toEqual([]);
    });
  });

  it('logs the stored identity with every identifier masked', async () => {
    const first = makeWorld(world());
    await run(first);
    const logged = vi.mocked(console.log);
    logged.mockClear();
    await run(makeWorld(world(), first.files, first.preferences));
    const lines = logged.mock.calls.map(([line]) => String(line));
    expect(lines).toEqual(
      expect.arrayContaining([
        '_uniqueId : ********id-1',
        '_token : ****************ce-1',
        '_registrationId : ********en-1',
      ]),
    );
    // The masked lines being there is not enough; no other line may carry an identifier in full
    // either.
    for (const secret of ['android-id-1', 'token-from-service-1', 'push-token-1'])
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });

  // The events show where each start stops. Integrity and network problems end it before a push
  // service is started, while the version and registration problems come after. A version text
  // that cannot be read as a number leads to the no-connection dialog, not to the version one.
  it.each<{ name: string; overrides: Partial<World>; events: string[]; stored: boolean }>([
    {
      name: 'no push token yet',
      overrides: { pushToken: undefined },
      events: ['push firebase', 'no-connection dialog'],
      stored: false,
    },
    {
      name: 'a successful answer without a token',
      overrides: { registration: { status: '1' } },
      events: ['push firebase', 'no-connection dialog'],
      stored: false,
    },
    {
      name: 'an installed version below the required one',
      overrides: { version: '0.9.9' },
      events: ['push firebase', 'version dialog'],
      stored: false,
    },
    {
      name: 'a version text that is no number',
      overrides: { version: '1.x' },
      events: ['push firebase', 'no-connection dialog'],
      stored: false,
    },
    { name: 'no network', overrides: { online: false }, events: ['no-connection dialog'], stored: false },
    {
      name: 'a rooted device',
      overrides: { compromised: true },
      events: ['integrity dialog'],
      stored: false,
    },
    {
      name: 'an integrity check that could not run',
      overrides: { integrityFails: true },
      events: ['integrity error dialog'],
      stored: false,
    },
    {
      name: 'a device whose integrity check cannot tell',
      overrides: { integrityUnavailable: true },
      events: ['integrity error dialog'],
      stored: false,
    },
  ])('stops at a dialog with $name, storing nothing', async ({ overrides, events, stored }) => {
    const setup = makeWorld(world(overrides));
    await run(setup);
    expect(setup.events).toEqual(events);
    // Asks the raw entries whether the key exists, because an empty stored token, as a refused
    // registration leaves behind, would already count as something stored.
    expect(setup.preferences.entries.has('uniqueId')).toBe(stored);
    expect(setup.preferences.entries.has('token')).toBe(stored);
  });

  it('starts a browser page, whose integrity check cannot tell, as it always has', async () => {
    const setup = makeWorld(world({ platform: 'web' }));
    // Replaces the fake with the check a browser page really uses. On the default Android world an
    // answer of "unavailable" stops at the integrity error dialog; on the web it must not.
    locator.register(integrityCheck.token, webIntegrityCheck);
    await run(setup);
    expect(setup.events).not.toContain('integrity error dialog');
    expect(setup.events.at(-1)).toBe('shell');
  });

  it('registers a first start with a push token that comes 2.5 s late', async () => {
    // 2.5 s lies within the ten seconds the sequence waits for a token, so the start goes through
    // without a dialog.
    const setup = makeWorld(world({ pushTokenDelay: 2_500 }));
    await run(setup);
    expect(setup.events).toEqual(['push firebase', 'privacy 1 true', 'shell']);
    expect(setup.sent[1]?.body).toMatchObject({ registration_id: 'push-token-1' });
  });

  it('waits ten seconds for a push token that never comes, then offers to try again', async () => {
    const setup = makeWorld(world({ pushToken: undefined }));
    const sequence = new StartupSequence(setup.view);
    await sequence.start();
    // 9.9 s and then 0.2 s more bracket the ten-second limit. By then the version has been asked
    // for, but no registration is sent without a token.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(setup.events).toEqual(['push firebase']);
    await vi.advanceTimersByTimeAsync(200);
    expect(setup.events).toEqual(['push firebase', 'no-connection dialog']);
    expect(setup.sent.map((request) => request.operation)).toEqual(['GetAppVersion']);
  });

  // A refusal is not treated like a successful answer that lacks a token: that one stops at a
  // dialog, while this one opens the shell. The preferences get the identifier and an empty token,
  // and no database record is written.
  it('goes on with the empty token when a fresh registration is refused', async () => {
    const setup = makeWorld(world({ registration: { status: '0', statusMessage: 'refused' } }));
    await run(setup);
    expect(setup.events).toContain('shell');
    const store = await PreferenceStore.open();
    expect([store.getString('uniqueId'), store.getString('token')]).toEqual(['android-id-1', '']);
    expect(await new AppStartedDao().getLastRecord()).toBeUndefined();
  });

  it('tries again three seconds after the dialog, and gets through once online', async () => {
    const state = world({ online: false });
    const setup = makeWorld(state);
    const sequence = new StartupSequence(setup.view);
    await sequence.start();
    // Advancing by zero lets pending promises finish without bringing any timer closer.
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.events).toEqual(['no-connection dialog']);
    // The network fake holds this same object, so the change is seen by the next attempt.
    state.online = true;
    sequence.retryLater();
    // Still within the three seconds before the retry, so no request may have gone out yet.
    await vi.advanceTimersByTimeAsync(2_900);
    expect(setup.sent).toEqual([]);
    await settle(setup, /shell/);
    expect(setup.events).toEqual(['no-connection dialog', 'push firebase', 'privacy 1 true', 'shell']);
  });

  it('offers the integrity check again when it could not run, and goes on once it passes', async () => {
    const state = world({ integrityFails: true });
    const setup = makeWorld(state);
    const sequence = new StartupSequence(setup.view);
    await sequence.start();
    expect(setup.events).toEqual(['integrity error dialog']);
    // The check is mended before the retry; otherwise the second attempt would end in the same
    // dialog.
    state.integrityFails = false;
    sequence.retryIntegrityCheck();
    await vi.advanceTimersByTimeAsync(2_900);
    expect(setup.sent).toEqual([]);
    await settle(setup, /shell/);
    expect(setup.events).toEqual(['integrity error dialog', 'push firebase', 'privacy 1 true', 'shell']);
  });

  it('applies the privacy defaults only once', async () => {
    const first = makeWorld(world());
    await run(first);
    const second = makeWorld(world(), first.files, first.preferences);
    await run(second);
    // No privacy event the second time, because the preferences carried over from the first start
    // already record the defaults as applied.
    expect(second.events).toEqual(['push firebase', 'shell']);
  });

  // Android without Play services falls back to the Huawei service. iOS uses Firebase although
  // Play services do not exist there, and the web starts no push service at all.
  it.each<{ platform: PlatformName; answer: PlayServicesAnswer; push: string[] }>([
    { platform: 'android', answer: 'success', push: ['push firebase'] },
    { platform: 'android', answer: 'serviceMissing', push: ['push huawei'] },
    { platform: 'ios', answer: 'notAvailableOnPlatform', push: ['push firebase'] },
    { platform: 'web', answer: 'notAvailableOnPlatform', push: [] },
  ])('on $platform with Play services $answer starts $push', async ({ platform, answer, push }) => {
    const setup = makeWorld(world({ platform, playServices: answer }));
    await run(setup);
    expect(setup.events.filter((event) => event.startsWith('push'))).toEqual(push);
  });

  it.each<{ name: string; delay: number | null; push: string }>([
    { name: 'comes 3 s late', delay: 3_000, push: 'push firebase' },
    { name: 'never comes', delay: null, push: 'push huawei' },
  ])('takes the push service by a Play services answer that $name', async ({ delay, push }) => {
    const setup = makeWorld(world({ playServicesDelay: delay }));
    const sequence = new StartupSequence(setup.view);
    await sequence.start();
    await vi.advanceTimersByTimeAsync(2_900);
    // At 2.9 s neither case has an answer, so no push service may have been chosen on a guess.
    expect(setup.events).toEqual([]);
    await settle(setup, /shell/);
    expect(setup.events).toEqual([push, 'privacy 1 true', 'shell']);
  });

  it('waits at most five seconds for the Play services answer', async () => {
    const setup = makeWorld(world({ playServicesDelay: null }));
    const sequence = new StartupSequence(setup.view);
    await sequence.start();
    // Brackets the five-second limit. An answer that never comes is then treated as missing Play
    // services, hence the Huawei service.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(setup.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(setup.events).toEqual(['push huawei']);
  });

  describe("with the device's own stores failing", () => {
    /** A real identity database after a first start, spoilt by `spoil`. */
    async function spoiltDatabase(spoil: (bytes: Uint8Array) => Uint8Array): Promise<MemoryByteStore> {
      // Only the database file is carried over, into a new store; the test that uses it starts
      // with fresh preferences. The real first start guarantees that the file holds a schema and
      // an identity row before it is damaged.
      const first = makeWorld(world());
      await run(first);
      const bytes = first.files.files.get('pindor.db');
      if (!bytes) throw new Error('no database written');
      const spoilt = new MemoryByteStore();
      spoilt.files.set('pindor.db', spoil(bytes));
      return spoilt;
    }

    it.each<{ name: string; files: () => Promise<MemoryByteStore>; failing?: boolean; events: string[] }>([
      {
        name: 'a file that is not a database',
        files: () => {
          const spoilt = new MemoryByteStore();
          spoilt.files.set('pindor.db', new TextEncoder().encode('this is not a database file at all'));
          return Promise.resolve(spoilt);
        },
        events: ['failure screen: damagedData'],
      },
      {
        name: 'a database cut short after its first page',
        // Keeps only the first 4096 bytes, one SQLite page of the default size. The damage is
        // noticed before a push service is started.
        files: () => spoiltDatabase((bytes) => bytes.slice(0, 4096)),
        events: ['failure screen: damagedData'],
      },
      {
        name: 'a database whose table page is overwritten',
        // Overwrites bytes 4096 to 8191, the second page, on a copy. The first page with the file
        // header stays whole, so the damage surfaces later, after the push service has started.
        files: () => spoiltDatabase((bytes) => bytes.slice().fill(0xff, 4096, 8192)),
        events: ['push firebase', 'failure screen: damagedData'],
      },
      {
        name: 'storage that refuses access',
        files: () => Promise.resolve(new MemoryByteStore()),
        failing: true,
        events: ['failure screen: storageRefused'],
      },
    ])(
      'ends in the failure screen, not a spinner or the no-connection dialog: $name',
      async ({ files, failing, events }) => {
        const preferences = new MemoryKeyValueStorage();
        // Replaced on this one instance, so reading the preferences fails the way a browser does
        // when it denies a page its storage.
        if (failing)
          preferences.readAll = () =>
            Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
        const setup = makeWorld(world(), await files(), preferences);
        await run(setup);
        expect(setup.events).toEqual(events);
        // A device whose stores cannot be read must not register, since the service would then see
        // it without its stored identity.
        expect(setup.sent.map((request) => request.operation)).not.toContain('AppStarted');
      },
    );

    // Checks the sorting of errors by itself, without a world. In these rows a DOMException,
    // whatever its name, means that storage refused, and the other errors mean damaged data.
    it.each<{ error: unknown; kind: string }>([
      { error: new UnusableStoreError('IndexedDB pindor-sqlite is at another version'), kind: 'damagedData' },
      { error: new Error('file is not a database'), kind: 'damagedData' },
      { error: new DOMException('The operation is insecure.', 'SecurityError'), kind: 'storageRefused' },
      {
        error: new DOMException('Internal error opening backing store', 'UnknownError'),
        kind: 'storageRefused',
      },
    ])('takes $error for $kind', ({ error, kind }) => {
      expect(storageFailureKind(error)).toBe(kind);
    });

    it('registers afresh when the database file is gone but the schema version stayed', async () => {
      const first = makeWorld(world());
      await run(first);
      // Empties the database files but leaves the preferences, so the two stores no longer agree.
      first.files.files.clear();
      const second = makeWorld(world(), first.files, first.preferences);
      await run(second);
      expect(second.events).toEqual(['push firebase', 'shell']);
      // The header token is empty although the preferences of the first start held one: with no
      // database record the device registers as new. The absent privacy event above shows that the
      // preferences did survive.
      expect(second.sent[1]?.body).toMatchObject({ header: { token: '' }, registration_id: 'push-token-1' });
      expect(await new AppStartedDao().getLastRecord()).toMatchObject({ token: 'token-from-service-1' });
    });
  });

  // The web starts no push service, so waiting for a token would end in the no-connection dialog;
  // the registration goes out with an empty identifier instead.
  it('registers a web install without a push token with the empty registration identifier', async () => {
    const setup = makeWorld(world({ platform: 'web', pushToken: undefined }));
    await run(setup);
    expect(setup.sent[1]?.body).toMatchObject({ registration_id: '' });
    expect(setup.events).toContain('shell');
  });
});
