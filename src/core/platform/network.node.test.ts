/*
 * Sends the browser probe's real fetch to a local service, started before each test and closed
 * after it. Statuses 200 and 503 must both give true; a refused connection or an expired time-out
 * gives false. The silenced console stays a spy, so the last case can check the logged line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusedBaseUrl, startLocalService, type LocalService } from '../../test/localService';
import { webNetwork } from './network';

const timeout = 10_000;
let service: LocalService;

beforeEach(async () => {
  service = await startLocalService();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await service.close();
});

describe('the browser connectivity probe', () => {
  it.each([
    { name: 'a success', reply: { status: 200, body: 'ok' } },
    { name: 'an error status', reply: { status: 503, body: 'Service unavailable' } },
  ])('counts any answer as reachable: $name', async ({ reply }) => {
    service.reply = reply;
    await expect(webNetwork.probe(service.baseUrl, timeout)).resolves.toBe(true);
  });

  it('counts a refused connection as unreachable', async () => {
    await expect(webNetwork.probe(await refusedBaseUrl(), timeout)).resolves.toBe(false);
  });

  it('gives up on a server that takes the request and never answers, at the time-out', async () => {
    // Faked before the probe starts, so that its 10 s timer is the one advanced below: still
    // pending at 9,999 ms, aborted at 10,000.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.reply = 'hang';
    let answer: boolean | undefined;
    void webNetwork.probe(service.baseUrl, timeout).then((reachable) => (answer = reachable));
    await service.nextRequest();

    await vi.advanceTimersByTimeAsync(timeout - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The abort rejects the fetch asynchronously, so the answer may come shortly after the timer
    // fires.
    await vi.waitFor(() => expect(answer).toBe(false));
    expect(console.log).toHaveBeenCalledWith('connectivity check: no answer within 10 s');
  });
});
