/*
 * Runs the repositories against a local HTTP service and compares the exact request text and the
 * class of the result. Each test gets a fresh service and a provider pointing at it, and the
 * service is closed afterwards. A test sets `service.reply` before it makes the call, and `sent`
 * pairs the call's result with the request that arrived. The version test also registers a fake
 * device, since that repository asks the device for its description.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '../ApiProvider';
import { AnnouncementRes } from '../records/announcement/AnnouncementRes';
import { AppStartedRes } from '../records/app/AppStartedRes';
import { GetAppVersionRes } from '../records/app/GetAppVersionRes';
import { DocSearchRes } from '../records/docSearch/DocSearchRes';
import { GetFAQRes } from '../records/faq/GetFAQRes';
import { AccessFeedbackRes } from '../records/feedback/AccessFeedbackRes';
import { GenPDFRes } from '../records/genPdf/GenPDFRes';
import { device, type DeviceDescription, type DeviceFacility } from '../../platform/device';
import { locator } from '../../locator';
import { servicePath, startLocalService, type LocalService } from '../../../test/localService';
import { AnnouncementRepository } from './announcement/AnnouncementRepository';
import { AppStartedRepository } from './app/AppStartedRepository';
import { AppVersionRepository } from './app/AppVersionRepository';
import { DocSearchRepository } from './docSearch/DocSearchRepository';
import { FaqRepository } from './faq/FaqRepository';
import { FeedbackRepository } from './feedback/FeedbackRepository';
import { GenPdfRepository } from './genPdf/GenPdfRepository';

/**
 * Both are assigned anew before each test. Table rows therefore use `provider` inside a closure:
 * while the table is built it is still undefined.
 */
let service: LocalService;
let provider: ApiProvider;

beforeEach(async () => {
  service = await startLocalService();
  // The base URL comes from the started service, so the start has to be awaited first.
  provider = new ApiProvider(service.baseUrl);
});

afterEach(async () => {
  // Spies are undone before the close, so a failing close cannot leave `console.log` silenced.
  vi.restoreAllMocks();
  await service.close();
});

/**
 * Spelled out as text and not built from a record, so that key order and nulls are checked
 * character by character. `JSON.stringify` quotes a text and leaves null bare: an empty token
 * gives `"token":""`, a null one `"token":null`.
 */
const header = (requestId: string | null, token: string | null) =>
  `{"latitude":null,"longitude":null,"machineId":null,"noBadan":null,"requestId":${JSON.stringify(requestId)},"token":${JSON.stringify(token)}}`;

async function sent(
  call: () => Promise<unknown>,
): Promise<{ operation: string; body: string; result: unknown }> {
  // Asked for before the call starts, so the wait is already in place when the request arrives.
  const arrived = service.nextRequest();
  const result = await call();
  const request = await arrived;
  // Cutting off the service path leaves the operation name, such as "GenPDF".
  return { operation: request.url.slice(servicePath.length), body: request.body.toString('utf8'), result };
}

describe('repositories with the stored identity', () => {
  it.each<{ operation: string; call: () => Promise<unknown>; body: string; answer: new () => object }>([
    {
      operation: 'DocSearch',
      // The spaces in ' 12 34 ' are expected unchanged in the body: the search text is not trimmed
      // on its way out.
      call: () =>
        new DocSearchRepository(provider).docSearch(
          { uniqueId: 'U-1', token: 'T-1' },
          {
            vendorId: '880101-01-1234',
            paymentInfo: ' 12 34 ',
            paymentType: 3,
            startDate: '2026-01-01',
            endDate: '2026-01-31',
          },
        ),
      body: `{"header":${header('U-1', 'T-1')},"endDate":"2026-01-31","paymentInfo":" 12 34 ","paymentType":3,"startDate":"2026-01-01","uniqueId":"U-1","vendorId":"880101-01-1234"}`,
      answer: DocSearchRes,
    },
    {
      operation: 'GenPDF',
      call: () => new GenPdfRepository(provider).genPdf('U-1', 'T-1', '4711'),
      body: `{"header":${header('U-1', 'T-1')},"appInvoiceId":"4711","uniqueId":"U-1"}`,
      answer: GenPDFRes,
    },
    {
      operation: 'GetFAQ',
      call: () => new FaqRepository(provider).getFaq('U-1', 'T-1'),
      body: `{"header":${header('U-1', 'T-1')},"uniqueId":"U-1"}`,
      answer: GetFAQRes,
    },
    {
      operation: 'GetLatestAnnouncement',
      call: () => new AnnouncementRepository(provider).getAnnouncement('U-1', 'T-1'),
      body: `{"header":${header('U-1', 'T-1')},"uniqueId":"U-1"}`,
      answer: AnnouncementRes,
    },
    {
      operation: 'AccessFeedback',
      call: () => new FeedbackRepository(provider).accessFeedback('U-1', 'T-1'),
      body: `{"header":${header('U-1', 'T-1')},"uniqueId":"U-1"}`,
      answer: AccessFeedbackRes,
    },
    {
      operation: 'AppStarted',
      // The empty token must go out as empty text, not as null. The "platform" in the expected
      // body is not an argument of the call.
      call: () =>
        new AppStartedRepository(provider).appStarted(
          'U-1',
          '',
          'Android',
          'Samsung|SM-A515F',
          '11 (SDK 30)',
          'fcm-1',
        ),
      body: `{"header":${header('U-1', '')},"device_type":"Android","model_name":"Samsung|SM-A515F","os_version":"11 (SDK 30)","platform":"2","registration_id":"fcm-1","uniqueId":"U-1"}`,
      answer: AppStartedRes,
    },
  ])(
    '$operation sends exactly its request and reads the answer',
    async ({ operation, call, body, answer }) => {
      // One minimal answer serves all operations, so each record has to accept that its header and
      // its own members are absent.
      service.reply = { status: 200, body: '{"status":"1","statusMessage":"OK"}' };
      const request = await sent(call);
      expect(request.operation).toBe(operation);
      expect(request.body).toBe(body);
      // The status and message would match any of the records; the class tells them apart.
      expect(request.result).toBeInstanceOf(answer);
      expect(request.result).toMatchObject({ status: '1', statusMessage: 'OK' });
    },
  );

  it('reads the answer into its records', async () => {
    service.reply = {
      status: 200,
      body: '{"detail":[{"invoiceID":12,"paymentTotalAmt":"1,200.00","notificationHistory":[]}]}',
    };
    const result = await new DocSearchRepository(provider).docSearch(
      { uniqueId: 'U', token: 'T' },
      { vendorId: 'V', paymentInfo: 'P', paymentType: 1, startDate: '2026-01-01', endDate: '2026-01-31' },
    );
    // The amount stays the text it was, thousands separator included, while the id is a number.
    expect(result.detail?.[0]).toMatchObject({
      invoiceID: 12,
      paymentTotalAmt: '1,200.00',
      notificationHistory: [],
    });
  });

  it('hands the answer unread to a reader of the caller, after the same request', async () => {
    // Broken JSON on purpose: if the repository parsed the body itself, the call would fail before
    // the reader saw it.
    service.reply = { status: 200, body: '{"detail":[' };
    const arrived = service.nextRequest();
    const bodies: string[] = [];
    const read = (body: Uint8Array) => bodies.push(new TextDecoder().decode(body));
    await new DocSearchRepository(provider).docSearch(
      { uniqueId: 'U', token: 'T' },
      { vendorId: 'V', paymentInfo: 'P', paymentType: 1, startDate: '2026-01-01', endDate: '2026-01-31' },
      read,
    );
    expect((await arrived).url).toBe(`${servicePath}DocSearch`);
    expect(bodies).toEqual(['{"detail":[']);
  });

  // All three are valid JSON but not objects, so parsing succeeds and `asJsonObject` throws;
  // inside the async method that becomes a rejection.
  it.each(['[]', '"OK"', 'null'])('fails with a TypeError for an answer of %s', async (body) => {
    service.reply = { status: 200, body };
    await expect(new FaqRepository(provider).getFaq('U', 'T')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('AppVersionRepository.checkVersion', () => {
  const description: DeviceDescription = {
    platform: 'web',
    manufacturer: 'Google Inc.',
    model: 'X11',
    name: undefined,
    osVersion: '11',
    androidSDKVersion: undefined,
    buildIdentifier: undefined,
    identifier: '6F9619FF-8B86-D011-B42D-00C04FC964FF',
    browserVendor: 'Google Inc.',
    browserName: 'Chrome',
  };

  // The iOS identifier has 36 characters, of which 32 are starred and the last four, "64FF", stay
  // readable. The short Android value is logged as it is.
  it.each<{ platform: DeviceDescription['platform']; buildIdentifier: string | undefined; logged: string[] }>(
    [
      { platform: 'android', buildIdentifier: '11', logged: ['Running on 11'] },
      {
        platform: 'ios',
        buildIdentifier: '6F9619FF-8B86-D011-B42D-00C04FC964FF',
        logged: [`Running on ${'*'.repeat(32)}64FF`],
      },
      { platform: 'web', buildIdentifier: undefined, logged: [] },
    ],
  )('on $platform sends the build identifier and no token', async ({ platform, buildIdentifier, logged }) => {
    // Replaces the device before the call, because `checkVersion` looks it up while running.
    locator.register<DeviceFacility>(device.token, {
      describe: async () => ({ ...description, platform, buildIdentifier }),
    });
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});

    const request = await sent(() => new AppVersionRepository(provider).checkVersion());

    expect(request.operation).toBe('GetAppVersion');
    // A build identifier that is undefined, as on the web, is expected as null in the request.
    expect(request.body).toBe(`{"header":${header(buildIdentifier ?? null, null)}}`);
    expect(request.result).toBeInstanceOf(GetAppVersionRes);
    // Compares the first argument of each console call, so the label and the masked value must
    // arrive joined in one text. The empty list for the web means nothing was logged.
    expect(consoleLog.mock.calls.map(([line]: unknown[]) => line)).toEqual(logged);
  });
});
