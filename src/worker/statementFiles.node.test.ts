/*
 * Runs the split over a sample manifest that mixes the statement's files with start-up files of
 * similar names, then checks which entries land in each half.
 */
import { describe, expect, it } from 'vitest';
import { splitStatementFiles } from './statementFiles';

/** Names as the build writes them. */
const manifest = [
  { url: 'index.html', revision: 'a1' },
  { url: 'assets/index-DuUzmejS.js', revision: null },
  { url: 'assets/sql-wasm-Bu87Kycj.wasm', revision: null },
  { url: 'assets/search.worker-WNEZFXkX.js', revision: null },
  { url: 'assets/DocListScreen-fVngAqjl.js', revision: null },
  { url: 'assets/pdfDocument-AbCd12_-.js', revision: null },
  { url: 'assets/images/jata_oskel.png', revision: 'b2' },
  { url: 'assets/work-sans-latin-400-normal-jUejSri3.woff2', revision: null },
  { url: 'assets/DocPdfPreview-D7GokKpm.js', revision: null },
  { url: 'assets/DocPdfPreview-DKPCVk0i.css', revision: null },
  { url: 'assets/pdf-Br4Z2xsD.js', revision: null },
  { url: 'assets/pdf.worker.min-FHbmGBN0.mjs', revision: null },
  { url: 'assets/statement.worker-CexvGAw6.js', revision: null },
  { url: 'assets/statement-CmCIqbDc.js', revision: null },
  { url: 'assets/statementWarmUp-CVBhx7Fr.js', revision: null },
  { url: 'assets/statementFiles-Xy12_abc.js', revision: null },
  { url: 'assets/OpenSans-Regular-atzeD7Hh.ttf', revision: null },
  { url: 'assets/OpenSans-Bold-Cql_Xl8l.ttf', revision: null },
  { url: 'assets/images/jata_oskel_statement.png', revision: 'c3' },
];

describe('the files kept by the offline worker', () => {
  // The near misses matter most: `pdfDocument-…` and `statementFiles-…` stay with the start-up
  // files because the pattern wants a hyphen and eight characters straight after `pdf` or
  // `statement`, and `jata_oskel.png` stays because only the `_statement` picture is named.
  it('keeps the start-up and screen files at once, the statement’s own files apart', () => {
    const { atOnce, statement } = splitStatementFiles(manifest);
    // Entries may be plain strings or objects, hence the check. The split keeps the manifest's
    // order, so this list must follow it too.
    expect(statement.map((entry) => (typeof entry === 'string' ? entry : entry.url))).toEqual([
      'assets/DocPdfPreview-D7GokKpm.js',
      'assets/DocPdfPreview-DKPCVk0i.css',
      'assets/pdf-Br4Z2xsD.js',
      'assets/pdf.worker.min-FHbmGBN0.mjs',
      'assets/statement.worker-CexvGAw6.js',
      'assets/statement-CmCIqbDc.js',
      'assets/statementWarmUp-CVBhx7Fr.js',
      'assets/OpenSans-Regular-atzeD7Hh.ttf',
      'assets/OpenSans-Bold-Cql_Xl8l.ttf',
      'assets/images/jata_oskel_statement.png',
    ]);
    // With the list above, this shows that no entry is lost or doubled: 19 in all, 10 for the
    // statement, 9 at once. A new start-up row needs no change here.
    expect(atOnce).toHaveLength(manifest.length - statement.length);
  });
});
