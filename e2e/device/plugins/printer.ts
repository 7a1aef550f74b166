/** @capgo/capacitor-printer: hands a document to the system's print dialog. */
import { optional, shape, text } from '../contract';
import { method, PluginError, type PluginStandIn } from '../standIn';

export const printer: PluginStandIn = {
  name: 'Printer',
  package: '@capgo/capacitor-printer',
  methods: {
    printBase64: method(
      shape({ name: optional(text), data: text, mimeType: text }),
      (options: { name?: string; data: string; mimeType: string }, native) => {
        // Buffer.from does not throw on characters outside base64 but skips them, so unreadable
        // input shows up as an empty buffer in the next check.
        const bytes = Buffer.from(options.data, 'base64');
        if (bytes.length === 0) throw new PluginError('No data to print');
        // The Uint8Array is a copy, so the note does not hold on to the Buffer's memory.
        native.note('print dialog', {
          name: options.name,
          mimeType: options.mimeType,
          bytes: new Uint8Array(bytes),
        });
      },
    ),
  },
};
