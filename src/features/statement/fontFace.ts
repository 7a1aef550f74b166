/**
 * What the layout needs to know of a TrueType face before the PDF writer sees it: which
 * characters it can draw, and how tall a line of it is.
 */
export interface FontFace {
  /** Whether the face has a glyph of its own (not the fallback box) for the character. */
  has(codePoint: number): boolean;
  /** Height of one line at the given size, in points, as the PDF writer sets it. */
  lineHeight(fontSize: number): number;
  /** Width of the face's widest character at the given size, in points. */
  widestCharacter(fontSize: number): number;
}

type GlyphLookup = (codePoint: number) => number;

export function readFontFace(bytes: Uint8Array): FontFace {
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = tableOffsets(data);
  const head = required(tables, 'head');
  const hhea = required(tables, 'hhea');
  const unitsPerEm = data.getUint16(head + 18);
  const ascender = data.getInt16(hhea + 4);
  const descender = data.getInt16(hhea + 6);
  const lineGap = data.getInt16(hhea + 8);
  const advanceWidthMax = data.getUint16(hhea + 10);
  const glyphOf = unicodeLookup(data, required(tables, 'cmap'));
  const known = new Map<number, boolean>();
  return {
    has(codePoint) {
      let drawn = known.get(codePoint);
      if (drawn === undefined) {
        drawn = glyphOf(codePoint) !== 0;
        known.set(codePoint, drawn);
      }
      return drawn;
    },
    lineHeight: (fontSize) => ((ascender - descender + lineGap) / unitsPerEm) * fontSize,
    widestCharacter: (fontSize) => (advanceWidthMax / unitsPerEm) * fontSize,
  };
}

function tableOffsets(data: DataView): Map<string, number> {
  const tables = new Map<string, number>();
  const count = data.getUint16(4);
  for (let index = 0; index < count; index++) {
    const record = 12 + index * 16;
    const tag = String.fromCharCode(
      data.getUint8(record),
      data.getUint8(record + 1),
      data.getUint8(record + 2),
      data.getUint8(record + 3),
    );
    tables.set(tag, data.getUint32(record + 8));
  }
  return tables;
}

function required(tables: Map<string, number>, tag: string): number {
  const offset = tables.get(tag);
  if (offset === undefined) throw new Error(`The font has no "${tag}" table`);
  return offset;
}

/** The face's Unicode character map: the full-range one where it has it, else the basic one. */
function unicodeLookup(data: DataView, cmap: number): GlyphLookup {
  const count = data.getUint16(cmap + 2);
  let basic: number | undefined;
  for (let index = 0; index < count; index++) {
    const record = cmap + 4 + index * 8;
    const platform = data.getUint16(record);
    const encoding = data.getUint16(record + 2);
    const subtable = cmap + data.getUint32(record + 4);
    const format = data.getUint16(subtable);
    if (format === 12 && (platform === 0 || (platform === 3 && encoding === 10)))
      return segmentedCoverage(data, subtable);
    if (format === 4 && (platform === 0 || (platform === 3 && encoding === 1))) basic ??= subtable;
  }
  if (basic === undefined) throw new Error('The font has no Unicode character map');
  return segmentMapping(data, basic);
}

/** Format 4: the Basic Multilingual Plane in segments. */
function segmentMapping(data: DataView, table: number): GlyphLookup {
  const segments = data.getUint16(table + 6) / 2;
  const ends = table + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (codePoint) => {
    if (codePoint > 0xffff) return 0;
    for (let segment = 0; segment < segments; segment++) {
      if (codePoint > data.getUint16(ends + segment * 2)) continue;
      const start = data.getUint16(starts + segment * 2);
      if (codePoint < start) return 0;
      const delta = data.getUint16(deltas + segment * 2);
      const rangeOffsetAt = rangeOffsets + segment * 2;
      const rangeOffset = data.getUint16(rangeOffsetAt);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const glyph = data.getUint16(rangeOffsetAt + rangeOffset + (codePoint - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** Format 12: every plane, in groups of consecutive characters. */
function segmentedCoverage(data: DataView, table: number): GlyphLookup {
  const groups = data.getUint32(table + 12);
  return (codePoint) => {
    for (let group = 0; group < groups; group++) {
      const record = table + 16 + group * 12;
      const first = data.getUint32(record);
      if (codePoint < first) return 0;
      if (codePoint <= data.getUint32(record + 4)) return data.getUint32(record + 8) + (codePoint - first);
    }
    return 0;
  };
}
