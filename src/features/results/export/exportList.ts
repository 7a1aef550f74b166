/**
 * Writes the list as shown into a CSV file and hands it over: on phones to the system's share
 * sheet, from which the person sends it to a spreadsheet, mail or a drive; where the device
 * cannot share a file, and in the web build, it is written as a saved statement is (a download
 * in a browser).
 */
import type { DocDetail } from '../../../core/service/records/docSearch/DocDetail';
import { isNative } from '../../../core/platform/facility';
import { fileOpener } from '../../../core/platform/fileOpener';
import { files, joinPath } from '../../../core/platform/files';
import { share } from '../../../core/platform/share';
import { log } from '../../../core/log';
import { pause } from '../../../core/pause';
import { mark } from '../../../core/perfMarks';
import { csvBytesInSlices, type Slicing } from './csvInSlices';
import { exportedListFileName } from './listFileName';
import { rowCells, type ListColumn } from './listColumns';

export const csvType = 'text/csv';

/** Set once the file has been handed over (shared, written or downloaded); read by bench/. */
export const listExportedMark = 'doc-list:exported';

/** Slices short enough to leave a slowed phone's frames their time. */
const pageSlicing: Slicing = {
  pause: () => pause(0),
  now: () => performance.now(),
  sliceTime: 8,
};

export interface ListExport {
  readonly records: readonly DocDetail[];
  readonly columns: readonly ListColumn[];
  /** The share sheet's title, which mail takes for the subject. */
  readonly title: string;
  /** When the person asked for it; the file is named after it. */
  readonly moment: Date;
}

/** "cancelled" when the person closed the share sheet without a choice; a failure rejects. */
export type ExportOutcome = 'exported' | 'cancelled';

export async function exportList(
  { records, columns, title, moment }: ListExport,
  slicing: Slicing = pageSlicing,
): Promise<ExportOutcome> {
  // The tap's own task answers the tap alone (its ripple, its focus); the file is made after it.
  await slicing.pause();
  const bytes = await csvBytesInSlices(
    columns.map((column) => column.head),
    records,
    (record) => rowCells(columns, record),
    slicing,
  );
  const name = exportedListFileName(moment);
  // Handing a file of a megabyte over copies it more than once: in a task of its own too.
  await slicing.pause();
  const outcome = await handOver(name, bytes, title);
  mark(listExportedMark);
  return outcome;
}

async function handOver(name: string, bytes: Uint8Array, title: string): Promise<ExportOutcome> {
  if (isNative() && (await share().canShareFiles())) {
    const shared = await share().shareFile({ name, type: csvType, bytes }, title);
    return shared === 'shared' ? 'exported' : 'cancelled';
  }
  const path = joinPath(await files().documentsDirectory(), name);
  await files().writeBytes(path, bytes, csvType);
  // The file is written; a device without an app for spreadsheets is no failure of the export.
  await fileOpener()
    .open(path, csvType)
    .catch((error: unknown) => log('the exported list could not be opened: ', error));
  return 'exported';
}
