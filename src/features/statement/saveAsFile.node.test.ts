// The file's name carries local time: pin the zone before any date is formatted.
process.env.TZ = 'Asia/Kuala_Lumpur';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileOpener } from '../../core/platform/fileOpener';
import { files } from '../../core/platform/files';
import { locator } from '../../core/locator';
import { a4 } from './pageFormat';
import { saveAsFile } from './saveAsFile';

/** The device's storage and viewer, as the steps of a save reach them. */
function fakeDevice(directory: string) {
  // Both fakes write to this one array, so the order between storage and viewer shows. The caller
  // gets the live array, which fills while the save runs.
  const steps: string[] = [];
  locator.register(files.token, {
    documentsDirectory: () => Promise.resolve(directory),
    writeBytes: (path, bytes) => {
      steps.push(`write ${path} (${bytes.length} bytes)`);
      return Promise.resolve();
    },
  });
  locator.register(fileOpener.token, {
    open: (path, contentType) => {
      steps.push(`open ${path} as ${contentType}`);
      return Promise.resolve();
    },
  });
  return steps;
}

beforeEach(() => {
  // Only Date is faked: the save takes its moment from the clock, and real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-01-05T09:05:30+08:00'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('saveAsFile', () => {
  it('builds the document afresh for the paper in use, writes it into the documents and opens it', async () => {
    const steps = fakeDevice('file:///data/user/0/my.gov.oskel.pindor/files/');
    const build = vi.fn(() => Promise.resolve(new Uint8Array(1234)));
    // The slashes in this number would add folders to the path if they reached it; the expected
    // name has hyphens instead.
    await saveAsFile(build, a4, { vendorIdCode: '201501/01/2345' });
    expect(build).toHaveBeenCalledExactlyOnceWith(a4);
    // The whole list is compared in order, so the write must come before the open and both must
    // use the same path.
    expect(steps).toEqual([
      'write file:///data/user/0/my.gov.oskel.pindor/files/201501-01-2345_5-1-2026_ 0905.pdf (1234 bytes)',
      'open file:///data/user/0/my.gov.oskel.pindor/files/201501-01-2345_5-1-2026_ 0905.pdf as application/pdf',
    ]);
  });

  // The two faults strike at different points. A rejected build ends the save before the directory
  // is asked for; a missing number throws only after the build has succeeded, when the name is
  // made, which is still ahead of the write.
  it.each([
    {
      fault: 'the document cannot be made',
      build: () => Promise.reject(new Error('no financial year')),
      vendorIdCode: '201501012345',
    },
    {
      fault: 'the record has no identification number',
      build: () => Promise.resolve(new Uint8Array(8)),
      vendorIdCode: undefined,
    },
  ])('writes and opens nothing when $fault', async ({ build, vendorIdCode }) => {
    const steps = fakeDevice('file:///documents');
    await expect(saveAsFile(build, a4, { vendorIdCode })).rejects.toThrow();
    expect(steps).toEqual([]);
  });
});
