/*
 * Checks when the device counts as online: it must be on wifi or cellular, and the probe must also
 * answer. The network facility is replaced by a fake whose connection type and probe answer each
 * row sets.
 */
import { describe, expect, it, vi } from 'vitest';
import { network, type ConnectionType, type NetworkFacility } from '../platform/network';
import { locator } from '../locator';
import { DeviceConnectivity } from './connectivity';
import { settings } from './settings';
import { timings } from './timings';

function fakeNetwork(type: ConnectionType, answers: boolean) {
  // Using satisfies keeps the mock types, so the test can still read probe.mock.
  const fake = {
    connectionType: vi.fn(async () => type),
    probe: vi.fn(async () => answers),
  } satisfies NetworkFacility;
  locator.register<NetworkFacility>(network.token, fake);
  return fake;
}

describe('DeviceConnectivity.getConnectivity', () => {
  // In the last two rows the probe would answer true, yet the result is offline and the probe is
  // not called.
  it.each<{ type: ConnectionType; answers: boolean; online: boolean; probed: boolean }>([
    { type: 'wifi', answers: true, online: true, probed: true },
    { type: 'wifi', answers: false, online: false, probed: true },
    { type: 'cellular', answers: true, online: true, probed: true },
    { type: 'cellular', answers: false, online: false, probed: true },
    { type: 'none', answers: true, online: false, probed: false },
    { type: 'other', answers: true, online: false, probed: false },
  ])('$type with the probe answering $answers: $online', async ({ type, answers, online, probed }) => {
    const fake = fakeNetwork(type, answers);
    await expect(DeviceConnectivity.getConnectivity()).resolves.toBe(online);
    // Comparing the whole call list checks the address, the time limit and that there was exactly
    // one probe, or none.
    expect(fake.probe.mock.calls).toEqual(
      probed ? [[settings.connectivityProbeUrl, timings.connectivityTimeout]] : [],
    );
  });
});
