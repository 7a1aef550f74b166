/** The system print dialog. */
import { Printer } from '@capgo/capacitor-printer';
import { facility } from './facility';
import { bytesToBase64 } from './files';

export interface PrintJob {
  /** The document's name in the print dialog and the print queue. */
  readonly name: string;
  /** Produces the PDF to print; called once the dialog is wanted. */
  produce(): Promise<Uint8Array>;
}

/**
 * "printed" only where the platform confirms that the job was printed; "unconfirmed" where the
 * dialog was shown but the platform does not say how the user left it.
 */
export type PrintOutcome = 'printed' | 'unconfirmed';

export interface PrinterFacility {
  canPrint(): Promise<boolean>;
  print(job: PrintJob): Promise<PrintOutcome>;
}

/**
 * The printer plugin hands the PDF to the system dialog (and, in a browser, to the browser's
 * print of the PDF). It answers once the dialog is up (on devices) or closed (in a browser),
 * but never whether anything was printed, so no job counts as confirmed.
 */
export const pluginPrinter = {
  canPrint: () => Promise.resolve(typeof window === 'undefined' || typeof window.print === 'function'),
  async print(job) {
    const bytes = await job.produce();
    await Printer.printBase64({ name: job.name, data: bytesToBase64(bytes), mimeType: 'application/pdf' });
    return 'unconfirmed';
  },
} satisfies PrinterFacility;

export const printer = facility<PrinterFacility>('Printer', () => pluginPrinter);
