/*
 * Runs the OpenKit agent over real HTTP against a local server and reads back what it posted, then
 * tests the beacon channel's parsing and retries without a network. `agent` builds the monitoring
 * with a fixed device and optional remembered privacy options; `reports` and `actions` decode the
 * requests in `beacon.received`. Sending happens in the background, so tests poll until the
 * expected reports have arrived before they check anything else.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../../test/localService';
import { OpenKitMonitoring, type AgentParts, type PrivacyOptions } from './monitoringAgent';
import {
  beaconChannel,
  fetchBeaconTransport,
  statusResponse,
  type BeaconTransport,
} from './monitoringBeacon';

/** The agent's beacon played by a real HTTP server on 127.0.0.1. */
let beacon: LocalService;

beforeEach(async () => {
  // A new server for each test keeps `received` free of reports from the one before.
  beacon = await startLocalService();
  beacon.reply = {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appConfig: { capture: 1, reportCrashes: 1 }, dynamicConfig: { status: 'OK' } }),
  };
});
afterEach(async () => {
  await beacon.close();
});

interface Report {
  /**
   * Pairs that come before the first event, which describe the report as a whole.
   */
  fields: Map<string, string>;
  events: { et: string; na: string | undefined }[];
}

/** The reports that arrived, read the way the agent writes them. */
function reports(): Report[] {
  // The status request is a GET and carries no report, so only POSTs are read.
  return beacon.received
    .filter((request) => request.method === 'POST')
    .map((request) => {
      const fields = new Map<string, string>();
      const events: Report['events'] = [];
      // Position gives the pairs their meaning: `et` opens an event and a following `na` names it.
      // So `ap=x&dl=2&et=1&na=before` yields the fields `ap` and `dl` and one event `{ et: '1',
      // na: 'before' }`. Other pairs after the first `et` are ignored.
      for (const pair of request.body.toString('utf8').split('&')) {
        // Decoding comes after both splits, so an encoded `&` or `=` inside a value cannot break a
        // pair apart.
        const [key = '', value = ''] = pair.split('=').map(decodeURIComponent);
        const last = events.at(-1);
        if (key === 'et') events.push({ et: value, na: undefined });
        else if (key === 'na' && last) last.na = value;
        else if (!last) fields.set(key, value);
      }
      return { fields, events };
    });
}

/**
 * Page changes turn up here as well, since the agent sends them as actions under the page's name.
 */
const actions = () =>
  reports()
    .flatMap((report) => report.events)
    .filter((event) => event.et === '1')
    .map((event) => event.na);

function agent(remembered?: PrivacyOptions) {
  const logged: string[] = [];
  const parts: AgentParts = {
    transport: fetchBeaconTransport,
    describeDevice: () =>
      Promise.resolve({
        operatingSystem: 'iOS 18.2',
        manufacturer: 'Apple',
        model: 'iPhone15,2',
        appVersion: '1.0.5',
      }),
    // With nothing remembered the agent starts on its defaults, which the tests see as `dl` 2 and
    // `cl` 2.
    rememberedPrivacy: () => Promise.resolve(remembered),
    log: (line) => logged.push(line),
  };
  // `create` is asynchronous and its promise is returned as it is, so each test awaits
  // `.monitoring` before reporting.
  const monitoring = OpenKitMonitoring.create(
    { beaconUrl: `${beacon.baseUrl}mbeacon`, applicationId: 'pindor-test' },
    parts,
  );
  return { monitoring, logged };
}

describe('the monitoring agent', () => {
  it('sends each action in order, with the device but no identifier of it', async () => {
    const monitoring = await agent().monitoring;
    monitoring.reportPageChange('welcomeScreen');
    monitoring.reportAction('Home Page - FAQ List Menu tapped');
    monitoring.reportAction('Document Search Menu - SearchButton tapped');
    // Comparing the whole list makes the poll go on while only some actions have arrived, and
    // fails on a wrong order or a duplicate.
    await expect
      .poll(actions, { timeout: 5_000 })
      .toEqual([
        'welcomeScreen',
        'Home Page - FAQ List Menu tapped',
        'Document Search Menu - SearchButton tapped',
      ]);
    const fields = reports()[0]?.fields ?? new Map<string, string>();
    expect(Object.fromEntries(fields)).toMatchObject({ ap: 'pindor-test', os: 'iOS 18.2', md: 'iPhone15,2' });
    // Rejects a device name starting with "iPhone of" and the opening groups of an upper-case
    // UUID; the model `iPhone15,2` is allowed.
    expect([...fields.values()].join(' ')).not.toMatch(/iPhone of|[0-9A-F]{8}-[0-9A-F]{4}/);
    // The agent's defaults until the app applies its options.
    expect(fields.get('dl')).toBe('2');
    const status = beacon.received.find((request) => request.method === 'GET');
    expect(status?.url).toMatch(/\/mbeacon\?type=m&srvid=1&app=pindor-test&/);
  });

  it('applies privacy options at once, in a new session, and keeps crashes out when they are opted out', async () => {
    const monitoring = await agent().monitoring;
    monitoring.reportAction('before');
    monitoring.applyUserPrivacyOptions(1, false);
    monitoring.reportAction('after');
    monitoring.reportError(new TypeError('nothing handled this'));
    // Waiting for both actions makes sure that reports from before and after the change are in
    // before their fields are compared.
    await expect.poll(actions, { timeout: 5_000 }).toEqual(['before', 'after']);
    // Looked up by action name because privacy fields belong to a whole report, and the two
    // actions must be in different ones.
    const before = reports().find((report) => report.events.some((event) => event.na === 'before'));
    const after = reports().find((report) => report.events.some((event) => event.na === 'after'));
    expect([before?.fields.get('dl'), before?.fields.get('cl')]).toEqual(['2', '2']);
    // `dl` follows the level given, 1. `cl` follows the crash choice: 1 when opted out here, 2
    // when opted in, as the next test shows.
    expect([after?.fields.get('dl'), after?.fields.get('cl')]).toEqual(['1', '1']);
    expect(
      reports()
        .flatMap((report) => report.events)
        .some((event) => event.et === '50'),
    ).toBe(false);
  });

  it('starts with the options of an earlier run and reports crashes when they are opted in', async () => {
    const monitoring = await agent({ level: 1, crashReporting: true }).monitoring;
    monitoring.reportError(new TypeError('nothing handled this'));
    await expect
      .poll(() => reports().flatMap((report) => report.events.map((event) => [event.et, event.na])), {
        timeout: 5_000,
      })
      .toContainEqual(['50', 'TypeError']);
    // Even the first report carries the remembered level, so the default of 2 was not used in
    // between.
    expect(reports()[0]?.fields.get('dl')).toBe('1');
    expect(reports()[0]?.fields.get('cl')).toBe('2');
  });

  it('sends nothing at level 0 but the session itself', async () => {
    const monitoring = await agent({ level: 0, crashReporting: false }).monitoring;
    monitoring.reportAction('Home Page - FAQ List Menu tapped');
    monitoring.reportError(new Error('x'));
    // Everything reported was queued before the first report left, which opens the session.
    await expect.poll(() => reports().length, { timeout: 5_000 }).toBeGreaterThan(0);
    // The exact list proves that neither the action nor the error left an event behind.
    expect(reports().flatMap((report) => report.events.map((event) => event.et))).toEqual(['18']);
  });
});

describe('the beacon channel', () => {
  it.each([
    [
      'a JSON configuration',
      200,
      '{"appConfig":{"capture":1},"dynamicConfig":{"serverId":7}}',
      { valid: true, captureMode: 0, serverId: 7 },
    ],
    ['capture switched off', 200, '{"appConfig":{"capture":0}}', { valid: true, captureMode: 1 }],
    ['an error of the server', 200, '{"dynamicConfig":{"status":"ERROR"}}', { valid: false }],
    [
      'an older server’s pairs',
      200,
      'type=m&cp=1&id=3&bl=64',
      { valid: true, captureMode: 0, serverId: 3, maxBeaconSizeInKb: 64 },
    ],
    ['a failure status', 503, '{}', { valid: false }],
    ['text that is no configuration', 200, '<html>', { valid: false }],
  ])('reads %s', (_what, status, body, expected) => {
    // Only the members named in a row are compared. `capture` and `captureMode` run opposite ways:
    // 1 is read as mode 0, and 0 as mode 1. A body can also make the answer invalid despite status
    // 200, as `"status":"ERROR"` does.
    expect(statusResponse({ status, body })).toMatchObject(expected);
  });

  it('asks again after the agent’s pauses, and then gives up', async () => {
    const sent: string[] = [];
    const pauses: number[] = [];
    const failing: BeaconTransport = {
      get: (url) => {
        sent.push(url);
        return Promise.reject(new TypeError('Failed to fetch'));
      },
      post: () => Promise.reject(new TypeError('Failed to fetch')),
    };
    // The injected pause notes its length and resolves at once, so the test does not wait the
    // three seconds the pauses add up to.
    const channel = beaconChannel(failing, (ms) => {
      pauses.push(ms);
      return Promise.resolve();
    });
    // The space in the application id shows that values are percent-encoded in the address, as
    // `a%20b`.
    const request = {
      serverId: 1,
      applicationId: 'a b',
      openKitVersion: '8',
      platformType: 1,
      agentTechnologyType: 'okjs',
      timestamp: 0,
    };
    // Giving up resolves with an invalid answer instead of rejecting, so callers must look at
    // `valid`.
    expect(await channel.sendStatusRequest('https://beacon.example/mbeacon', request)).toMatchObject({
      valid: false,
    });
    // Two pauses, the second twice the first, separate three attempts; none follows the last
    // failure.
    expect(pauses).toEqual([1_000, 2_000]);
    expect(sent).toHaveLength(3);
    expect(sent[0]).toBe(
      'https://beacon.example/mbeacon?type=m&srvid=1&app=a%20b&va=8&pt=1&tt=okjs&cts=0&resp=json',
    );
  });
});
