// The monitoring agent's beacon endpoint: it welcomes the agent and keeps what it reports.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readBeacon } from './monitoring/beacon';
import { jsonOf, startStandIn, type StandIn } from './testing/standIn';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});

/** A report as the agent writes it: its fields, the session's, then one event per `et`. */
const report = (visitor: string, action: string) =>
  [
    'vv=3&va=8.323.4.2.0&ap=pindor-oskel-web&vn=1.0.5&os=Web%2015&pt=1&tt=okjs',
    `vi=${visitor}&dl=1&cl=2&mf=Google&md=Pixel&sn=1&ip=&tv=1766130000000&mp=1&tx=1766130000500`,
    'et=18&it=1&pa=0&s0=1&t0=0',
    `et=1&na=${encodeURIComponent(action)}&it=1&ca=1&pa=0&s0=2&s1=3&t0=10&t1=0`,
  ].join('&');

describe('the beacon endpoint', () => {
  it('answers the agent a configuration that captures everything, for the application it names', async () => {
    // Only `app` shapes the answer: it comes back as applicationId.
    const answer = await standIn.send(
      'GET',
      '/mbeacon?type=m&srvid=1&app=pindor-oskel-web&va=8&pt=1&tt=okjs&cts=0&resp=json',
    );
    expect(answer.status).toBe(200);
    expect(jsonOf(answer)).toMatchObject({
      appConfig: {
        capture: 1,
        reportCrashes: 1,
        reportErrors: 1,
        trafficControlPercentage: 100,
        applicationId: 'pindor-oskel-web',
      },
      dynamicConfig: { status: 'OK' },
    });
  });

  it('keeps each report and answers one visitor’s reports, oldest first', async () => {
    // The other visitor's report sits between the two of 111, so the check below covers both the
    // filter and the order. Each post is awaited before the next, which fixes the order of
    // arrival.
    for (const [visitor, action] of [
      ['111', 'Home Page - FAQ List Menu tapped'],
      ['222', 'somebody else'],
      ['111', 'Document Search Menu - SearchButton tapped'],
    ] as const) {
      const posted = await standIn.send(
        'POST',
        '/mbeacon?type=m&srvid=1&app=pindor-oskel-web',
        report(visitor, action),
        {
          'Content-Type': 'text/plain; charset=utf-8',
        },
      );
      // A body that does not reach the route as a Buffer is read as empty and still answered 200,
      // so only the reading back below proves that the report was kept.
      expect(posted.status).toBe(200);
    }
    const received = JSON.parse(
      (await standIn.send('GET', '/mbeacon/received?visitor=111')).body.toString('utf8'),
    ) as {
      events: { type: number; name?: string }[];
      dataCollectionLevel: number;
      crashReportingLevel: number;
    }[];
    // Each report holds a session start (18) before its action (1), so the action is looked up by
    // type, not position.
    expect(received.map((beacon) => beacon.events.find((event) => event.type === 1)?.name)).toEqual([
      'Home Page - FAQ List Menu tapped',
      'Document Search Menu - SearchButton tapped',
    ]);
    // `dl=1` and `cl=2` come back as numbers. They count as report fields because they stand
    // before the first `et`; later keys other than `na` are dropped.
    expect(received[0]).toMatchObject({ dataCollectionLevel: 1, crashReportingLevel: 2 });
  });

  // Splitting an empty body gives one empty pair, which is skipped for having no `=`; `=x` is
  // skipped for having no key. `%E0%A4%A` cannot be decoded, so the raw text is kept as the name.
  it.each([
    ['an empty body', '', { events: [], visitor: undefined }],
    [
      'pairs without values or with broken escapes',
      'vi=9&&=x&et=1&na=%E0%A4%A',
      { visitor: '9', events: [{ type: 1, name: '%E0%A4%A' }] },
    ],
  ])('reads %s without failing', (_what, body, expected) => {
    expect(readBeacon(body)).toMatchObject(expected);
  });
});
