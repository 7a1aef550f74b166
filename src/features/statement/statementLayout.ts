/**
 * The building blocks of the payment statement: letterhead, footer, headings, label rows and
 * the notification table, as pdfmake nodes. Every text from the record or the catalogue goes
 * through `print`, so a character the typeface lacks never reaches the writer.
 */
import type {
  ContentCanvas,
  Content,
  ContentImage,
  ContentStack,
  TableCell,
  CustomTableLayout,
  ContentTable,
  ContentText,
} from 'pdfmake/interfaces';
import { cm, mm } from './pageFormat';

export const halfCm = 0.5 * cm;
export const letterheadTextSize = 10;
export const normalTextSize = 12;
export const titleTextSize = 20;
/** The theme's second-level heading: 1.4 times the normal size. */
export const headingTextSize = 1.4 * normalTextSize;

const blue = '#2196F3';
const grey = '#9E9E9E';
const black = '#000000';

const letterheadTopRule = 10;
const letterheadBottomRule = 5;
const letterheadPadding = 10;
const crestBox = 70;
const crestGap = 10;
/** Crest, address, gap, contacts; the fixed gap after the crest is outside the weights. */
const letterheadWeights = [5, 15, 1, 8] as const;
const contactWeights = [2, 1, 5] as const;

export const pairRowWeights = [11, 1, 11, 1, 9, 1, 9] as const;
const rowGap = 10;
const notificationWeights = [1, 3, 4, 4] as const;
const footerLines = 2;

export interface LayoutKit {
  /** Page width less the side margins. */
  readonly contentWidth: number;
  /** Page height less the room of the letterhead and the footer. */
  readonly bodyHeight: number;
  /** The text as the typeface can print it. */
  print(text: string): string;
  /** Line height of the typeface at a size. */
  lineHeight(fontSize: number): number;
  /** Width of the typeface's widest character at a size. */
  widestCharacter(fontSize: number): number;
}

/**
 * The most a text can take up in a column, without measuring it: a line ends only when the next
 * word does not fit, so any two consecutive lines together hold more than a line's worth of
 * characters, even of the widest one.
 */
function heightBound(kit: LayoutKit, text: string, width: number, fontSize = normalTextSize): number {
  const perLine = Math.max(1, Math.floor(width / kit.widestCharacter(fontSize)));
  let lines = 0;
  for (const line of text.split('\n')) lines += Math.floor((2 * [...line].length) / perLine) + 2;
  return lines * kit.lineHeight(fontSize);
}

/**
 * Whether a row can be kept whole. pdfmake drops a row it was told not to break if the row is
 * taller than a page, so only rows that surely fit are kept whole; a longer one may run on to
 * the next page, and nothing of it is lost.
 */
function surelyFits(kit: LayoutKit, cells: readonly { text: string; width: number }[], padding = 0): boolean {
  const tallest = Math.max(...cells.map((cell) => heightBound(kit, cell.text, cell.width)));
  return tallest + padding < kit.bodyHeight;
}

export interface Department {
  readonly name: string;
  /** Four lines; the last one is the postcode and city. */
  readonly addressLines: readonly [string, string, string, string];
  readonly telephone: string;
  readonly fax: string;
  readonly webHost: string;
  readonly phoneLabel: string;
  readonly faxLabel: string;
  readonly webLabel: string;
}

/** A layout table without lines or padding, for rows whose cells are placed side by side. */
const bare: CustomTableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

function split(width: number, weights: readonly number[]): number[] {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  return weights.map((weight) => (width * weight) / total);
}

function band(width: number, height: number, color: string): ContentCanvas {
  return { canvas: [{ type: 'rect', x: 0, y: 0, w: width, h: height, color }] };
}

function middle<T extends Content & object>(node: T): T {
  return { ...node, verticalAlignment: 'middle' };
}

/** Height of the letterhead band, from the top of its blue rule to the bottom of its grey one. */
export function letterheadHeight(kit: Pick<LayoutKit, 'lineHeight'>): number {
  const addressBlock = kit.lineHeight(11) + 4 * kit.lineHeight(letterheadTextSize);
  const contactBlock = 3 * kit.lineHeight(letterheadTextSize);
  const content = Math.max(crestBox, addressBlock, contactBlock);
  return letterheadTopRule + letterheadPadding + content + letterheadPadding + letterheadBottomRule;
}

/** The room the footer takes below the body, inside the page margin: its free space and two lines. */
export function footerHeight(kit: Pick<LayoutKit, 'lineHeight'>): number {
  return cm + footerLines * kit.lineHeight(letterheadTextSize);
}

export function letterhead(kit: LayoutKit, department: Department, crestImage: string): Content {
  const [crestWidth, addressWidth, gapWidth, contactWidth] = split(
    kit.contentWidth - crestGap,
    letterheadWeights,
  );
  const [line1, line2, line3, line4] = department.addressLines;
  const small = (text: string): ContentText => ({ text: kit.print(text), fontSize: letterheadTextSize });
  const address: ContentStack = {
    stack: [
      { text: kit.print(department.name.toUpperCase()), fontSize: 11 },
      small(line1),
      small(line2),
      small(line3),
      small(line4.toUpperCase()),
    ],
  };
  const contactRow = (label: string, value: string): TableCell[] =>
    [small(label), small(':'), small(value)].map(middle);
  const contacts: ContentTable = {
    table: {
      widths: split(contactWidth ?? 0, contactWeights),
      body: [
        contactRow(department.phoneLabel, department.telephone),
        contactRow(department.faxLabel, department.fax),
        contactRow(department.webLabel, department.webHost),
      ],
    },
    layout: bare,
  };
  const row: ContentTable = {
    table: {
      widths: [crestWidth ?? 0, crestGap, addressWidth ?? 0, gapWidth ?? 0, contactWidth ?? 0],
      body: [
        [
          middle<ContentImage>({ image: crestImage, fit: [crestBox, crestBox], alignment: 'center' }),
          middle<ContentText>({ text: '' }),
          middle(address),
          middle<ContentText>({ text: '' }),
          middle(contacts),
        ],
      ],
    },
    layout: bare,
    margin: [0, letterheadPadding, 0, letterheadPadding],
  };
  return {
    stack: [
      band(kit.contentWidth, letterheadTopRule, blue),
      row,
      band(kit.contentWidth, letterheadBottomRule, grey),
    ],
    margin: [cm, cm, cm, 0],
  };
}

export function footer(kit: LayoutKit, generatedBy: string, paging: string): Content {
  return {
    columns: [
      { text: kit.print(generatedBy), width: '*' },
      { text: kit.print(paging), width: 'auto', alignment: 'right' },
    ],
    columnGap: halfCm,
    fontSize: letterheadTextSize,
    color: black,
    margin: [cm, cm, cm, 0],
  };
}

export function title(kit: LayoutKit, text: string): ContentText {
  return {
    text: kit.print(text),
    fontSize: titleTextSize,
    alignment: 'center',
    margin: [0, 0, 0, halfCm + rowGap],
  };
}

/**
 * Marks for the rule that keeps a heading on the page of what follows it: headings, and the
 * body texts that may follow one (the letterhead and footer on the same page do not count).
 */
export const headingLevel = 1;
export const bodyTextLevel = 2;

/** A section heading, its outline entry, the rule under it and the gap after the rule. */
export function heading(kit: LayoutKit, text: string, spaceAbove = 0): Content[] {
  const printed = kit.print(text);
  return [
    {
      text: printed,
      fontSize: headingTextSize,
      outline: true,
      outlineText: printed,
      headlineLevel: headingLevel,
      margin: [halfCm, spaceAbove + 2 * mm, 0, 0],
    },
    {
      canvas: [
        {
          type: 'line',
          x1: halfCm,
          y1: 0,
          x2: kit.contentWidth - halfCm,
          y2: 0,
          lineWidth: 1,
          lineColor: grey,
        },
      ],
      margin: [0, 0, 0, 2 * mm],
    },
  ];
}

export type LabelRow =
  | { kind: 'pair'; leftLabel: string; leftValue: string; rightLabel: string; rightValue: string }
  | { kind: 'wide'; label: string; value: string };

/** Label cells and value cells keep half a centimetre either side; the ":" cells are too narrow to. */
const rowCellPadding = [halfCm, 0, halfCm, 0, halfCm, 0, halfCm] as const;

/**
 * Label rows, one table each with the row's weights, so the labels and values of consecutive
 * rows line up. A row that surely fits on a page is never split across two.
 */
export function labelRows(kit: LayoutKit, rows: readonly LabelRow[]): Content[] {
  const columns = split(kit.contentWidth, pairRowWeights);
  const widths = columns.map((width, column) => width - 2 * (rowCellPadding[column] ?? 0));
  const valueWidth = (first: number) =>
    widths.slice(first).reduce((sum, width) => sum + width, 0) + 8 * halfCm;
  const layout: CustomTableLayout = {
    ...bare,
    paddingLeft: (column) => rowCellPadding[column] ?? 0,
    paddingRight: (column) => rowCellPadding[column] ?? 0,
  };
  const cell = (text: string): ContentText => middle({ text: kit.print(text), headlineLevel: bodyTextLevel });
  const colon = (): ContentText => middle({ text: ':', alignment: 'center' });
  return rows.map((row, index): ContentTable => {
    const texts =
      row.kind === 'pair'
        ? [
            { text: row.leftLabel, width: widths[0] ?? 0 },
            { text: row.leftValue, width: widths[2] ?? 0 },
            { text: row.rightLabel, width: widths[4] ?? 0 },
            { text: row.rightValue, width: widths[6] ?? 0 },
          ]
        : [
            { text: row.label, width: widths[0] ?? 0 },
            { text: row.value, width: valueWidth(2) },
          ];
    const body: TableCell[] =
      row.kind === 'pair'
        ? [
            cell(row.leftLabel),
            colon(),
            cell(row.leftValue),
            { text: '' },
            cell(row.rightLabel),
            colon(),
            cell(row.rightValue),
          ]
        : [cell(row.label), colon(), { ...cell(row.value), colSpan: 5 }, {}, {}, {}, {}];
    return {
      table: { widths, body: [body], dontBreakRows: surelyFits(kit, texts) },
      layout,
      margin: [0, index === 0 ? 0 : rowGap, 0, 0],
    };
  });
}

export interface NotificationTable {
  readonly heads: readonly [string, string, string, string];
  readonly rows: readonly (readonly [string, string, string, string])[];
}

const tableCellPadding = 1;
const tableLine = 1;

/** The notification history: black lines round every cell, its head row on every page it spans. */
export function notificationTable(kit: LayoutKit, table: NotificationTable): ContentTable {
  const width = kit.contentWidth - 2 * halfCm;
  const lines = (notificationWeights.length + 1) * tableLine;
  const widths = split(width - lines, notificationWeights).map((share) => share - 2 * tableCellPadding);
  const cell = (text: string, bold = false): ContentText =>
    middle({ text: kit.print(text), bold, alignment: 'center', headlineLevel: bodyTextLevel });
  const rowFits = (row: readonly string[]) =>
    surelyFits(
      kit,
      row.map((text, column) => ({ text, width: widths[column] ?? 0 })),
      2 * tableCellPadding + 2 * tableLine,
    );
  const keepRowsWhole = rowFits(table.heads) && table.rows.every(rowFits);
  return {
    table: {
      widths,
      headerRows: 1,
      ...(keepRowsWhole ? { dontBreakRows: true, keepWithHeaderRows: 1 } : {}),
      body: [
        table.heads.map((head) => cell(head, true)),
        ...table.rows.map((row) => row.map((text) => cell(text))),
      ],
    },
    layout: {
      hLineWidth: () => tableLine,
      vLineWidth: () => tableLine,
      hLineColor: () => black,
      vLineColor: () => black,
      paddingLeft: () => tableCellPadding,
      paddingRight: () => tableCellPadding,
      paddingTop: () => tableCellPadding,
      paddingBottom: () => tableCellPadding,
    },
    margin: [halfCm, 0, halfCm, 0],
  };
}
