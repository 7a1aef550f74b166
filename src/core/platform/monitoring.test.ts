/*
 * Checks on fake time how `deferredMonitoring` holds reports back until its agent has loaded.
 * `recordingAgent` stands in for the loaded agent and turns each forwarded call into one line of
 * `told`, so order and number can be compared directly. Each test makes reports, advances the
 * clock by `timings.monitoringAgentLoad`, and then looks at what came through.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFakeTimeQuietly } from '../../test/fakeTime';
import { timings } from '../config/timings';
import { deferredMonitoring, type Monitoring } from './monitoring';

onFakeTimeQuietly();

/** An agent that writes down what it is told, in order. */
function recordingAgent(): { agent: Monitoring; told: string[] } {
  const told: string[] = [];
  return {
    told,
    agent: {
      start: () => Promise.resolve(),
      reportAction: (name) => told.push(`action ${name}`),
      reportPageChange: (name) => told.push(`page ${name}`),
      reportError: (error) => told.push(`error ${String(error)}`),
      applyUserPrivacyOptions: (level, crash) => told.push(`privacy ${level} ${String(crash)}`),
    },
  };
}

describe('the agent that loads after the first page', () => {
  it('loads only once the first report is a while old, then hands on everything in order', async () => {
    const { agent, told } = recordingAgent();
    const load = vi.fn(() => Promise.resolve(agent));
    const monitoring = deferredMonitoring(load);
    // Starting arms no timer; the delay counts from the first report, here the page change.
    await monitoring.start();
    expect(load).not.toHaveBeenCalled();
    monitoring.reportPageChange('welcomeScreen');
    monitoring.applyUserPrivacyOptions(1, true);
    // One millisecond short of the delay. The action reported next must not restart the timer, or
    // the single millisecond after it would not trigger the load.
    await vi.advanceTimersByTimeAsync(timings.monitoringAgentLoad - 1);
    expect(load).not.toHaveBeenCalled();
    monitoring.reportAction('Home Page - FAQ List Menu tapped');
    // The async form also lets the load promise settle, so the kept calls are flushed before
    // `late` goes straight to the agent.
    await vi.advanceTimersByTimeAsync(1);
    monitoring.reportError('late');
    expect(load).toHaveBeenCalledTimes(1);
    expect(told).toEqual([
      'page welcomeScreen',
      'privacy 1 true',
      'action Home Page - FAQ List Menu tapped',
      'error late',
    ]);
  });

  it('keeps a bounded number of reports while it loads', async () => {
    const { agent, told } = recordingAgent();
    const monitoring = deferredMonitoring(() => Promise.resolve(agent));
    for (let index = 0; index < 500; index++) monitoring.reportAction(String(index));
    await vi.advanceTimersByTimeAsync(timings.monitoringAgentLoad);
    // Of the 500 reports, numbers 0 to 199 fill the queue and the later 300 are dropped, so the
    // earliest survive.
    expect(told).toHaveLength(200);
    expect(told.at(-1)).toBe('action 199');
  });

  it('drops what it kept when the agent cannot load, and says so', async () => {
    const monitoring = deferredMonitoring(() => Promise.reject(new Error('chunk failed')));
    monitoring.reportAction('a');
    await vi.advanceTimersByTimeAsync(timings.monitoringAgentLoad);
    expect(vi.mocked(console.log)).toHaveBeenCalledWith(expect.stringContaining('the agent could not start'));
    // After a failed load `loading` stays true, so this report starts no second attempt.
    expect(() => monitoring.reportAction('b')).not.toThrow();
  });
});
