/**
 * The payment statement: one payment document laid out as a PDF, in the app's current
 * language, with the department's letterhead and a footer on every page.
 */
import type { Content, ContentSection, Node as PlacedNode, NodeQueries } from 'pdfmake/interfaces';
import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { addressText } from './addressText';
import { readFontFace, type FontFace } from './fontFace';
import { cm, type PdfPageFormat } from './pageFormat';
import { fontFamily, writePdf, type WriterFonts } from './pdfWriter';
import { printableText } from './printableText';
import {
  footer,
  footerHeight,
  heading,
  headingLevel,
  bodyTextLevel,
  halfCm,
  labelRows,
  letterhead,
  letterheadHeight,
  normalTextSize,
  notificationTable,
  title,
  type LabelRow,
  type LayoutKit,
} from './statementLayout';
import { statementTexts, type StatementMessages, type StatementTexts } from './statementTexts';
import { footerTimestamp } from './timestamps';

export type StatementFonts = WriterFonts;

/** Where the statement's typefaces and crest come from; either may fail (no file, no network). */
export interface StatementAssets {
  /** Open Sans, its regular and bold faces, as TrueType bytes. */
  fonts(): Promise<StatementFonts>;
  /** The department's crest as PNG bytes. */
  crest(): Promise<Uint8Array>;
}

/** The department's own details for the letterhead; settings of the build. */
export interface DepartmentDetails {
  readonly addressLines: readonly [string, string, string, string];
  readonly telephone: string;
  readonly fax: string;
  /** Host name of the department's web site. */
  readonly webHost: string;
}

export interface StatementContext {
  /** The texts of the current language; its `locale` tells the language. */
  readonly messages: StatementMessages;
  readonly assets: StatementAssets;
  readonly department: DepartmentDetails;
  /** The moment the statement was asked for, when it is made elsewhere; now, by default. */
  readonly askedAt?: Date;
}

/** The record lacks a value that the statement prints. */
export class MissingFieldError extends Error {
  constructor(readonly field: string) {
    super(`The document has no "${field}" to print`);
    this.name = 'MissingFieldError';
  }
}

export interface PageTheme {
  readonly pageSize: { width: number; height: number };
  /** Left, top, right, bottom: one centimetre each. */
  readonly margins: readonly [number, number, number, number];
  readonly fonts: StatementFonts;
  /** Characters both faces can draw, and the line height they share. */
  readonly face: FontFace;
}

/** The page size of the format, unchanged; 1 cm margins whatever margins it came with; Open Sans. */
export async function myPageTheme(
  pageFormat: PdfPageFormat,
  fonts: Promise<StatementFonts>,
): Promise<PageTheme> {
  const faces = await fonts;
  const regular = readFontFace(faces.regular);
  const bold = readFontFace(faces.bold);
  return {
    pageSize: { width: pageFormat.width, height: pageFormat.height },
    margins: [cm, cm, cm, cm],
    fonts: faces,
    face: {
      has: (codePoint) => regular.has(codePoint) && bold.has(codePoint),
      lineHeight: regular.lineHeight,
      widestCharacter: (fontSize) =>
        Math.max(regular.widestCharacter(fontSize), bold.widestCharacter(fontSize)),
    },
  };
}

const crestImage = 'crest';

/**
 * Builds the statement afresh and completes with the bytes of the PDF file. Fails when the
 * record lacks a value it prints, or when the typefaces or the crest cannot be had; nothing is
 * kept from one call to the next, and the footer's time is the time of this call.
 */
export async function generateStatement(
  pageFormat: PdfPageFormat,
  document: DocDetail,
  context: StatementContext,
): Promise<Uint8Array> {
  const { messages, department } = context;
  const texts = statementTexts(messages);
  const fields = requiredFields(document, texts);
  const theme = await myPageTheme(pageFormat, context.assets.fonts());
  const timestamp = footerTimestamp(context.askedAt ?? new Date(), messages.locale);
  const crest = await context.assets.crest();

  const [left, top, right, bottom] = theme.margins;
  const measures = { lineHeight: theme.face.lineHeight };
  const pageMargins: [number, number, number, number] = [
    left,
    top + letterheadHeight(measures) + halfCm,
    right,
    bottom + footerHeight(measures),
  ];
  const kit: LayoutKit = {
    contentWidth: theme.pageSize.width - left - right,
    bodyHeight: theme.pageSize.height - pageMargins[1] - pageMargins[3],
    print: (text) => printableText(text, theme.face),
    lineHeight: theme.face.lineHeight,
    widestCharacter: theme.face.widestCharacter,
  };
  const header = () =>
    letterhead(
      kit,
      {
        name: messages.deptName,
        addressLines: department.addressLines,
        telephone: department.telephone,
        fax: department.fax,
        webHost: department.webHost,
        phoneLabel: texts.phoneLabel,
        faxLabel: messages.fax,
        webLabel: messages.statementWebLabel,
      },
      crestImage,
    );
  const generatedBy = texts.generatedBy(fields.vendorIdCode, timestamp);
  const pageFooter = (page: number, pages: number) =>
    footer(kit, generatedBy, `${messages.pdfPagingPage} ${page} ${messages.pdfPagingFrom} ${pages}`);
  const section = (content: Content[]): ContentSection => ({
    section: content,
    pageSize: theme.pageSize,
    pageMargins,
    header,
    footer: pageFooter,
  });

  return writePdf(
    {
      version: '1.4',
      compress: true,
      pageSize: theme.pageSize,
      pageMargins,
      defaultStyle: { font: fontFamily, fontSize: normalTextSize, color: '#000000' },
      pageBreakBefore: keepHeadingWithNext,
      content: [
        section(recipientAndInvoice(kit, document, fields, messages, texts)),
        section(paymentAndNotifications(kit, fields, messages, texts)),
      ],
    },
    theme.fonts,
    { [crestImage]: crest },
  );
}

/** A heading with nothing but its rule after it on its page moves to the next page. */
function keepHeadingWithNext(node: PlacedNode, nodes: NodeQueries): boolean {
  if (node.headlineLevel !== headingLevel || node.pageBreak || node.startPosition.verticalRatio <= 0)
    return false;
  return !nodes.getFollowingNodesOnPage().some((following) => following.headlineLevel === bodyTextLevel);
}

function recipientAndInvoice(
  kit: LayoutKit,
  document: DocDetail,
  fields: RequiredFields,
  messages: StatementMessages,
  texts: StatementTexts,
): Content[] {
  const recipient: LabelRow[] = [
    {
      kind: 'pair',
      leftLabel: messages.name,
      leftValue: fields.vendorName.toUpperCase(),
      rightLabel: messages.vendorIdLabel,
      rightValue: fields.vendorIdCode,
    },
    {
      kind: 'pair',
      leftLabel: messages.phoneNo,
      leftValue: `${fields.telephoneNo} / ${fields.handphoneNo} (HP)`,
      rightLabel: messages.faxNo,
      rightValue: fields.faxNo,
    },
    { kind: 'wide', label: messages.email, value: fields.email },
    { kind: 'wide', label: messages.address, value: addressText(document) },
  ];
  const invoice: LabelRow[] = [
    {
      kind: 'pair',
      leftLabel: messages.financialYear,
      leftValue: String(fields.pymtFinancialYear),
      rightLabel: messages.accountingOffice,
      rightValue: fields.aoCode,
    },
    {
      kind: 'pair',
      leftLabel: messages.payDept,
      leftValue: `${fields.kptjPtjBayar}\n[${fields.kptjPtjBayarDesc.trim()}]`,
      rightLabel: messages.payPTJ,
      rightValue: `${fields.ptjBayar}\n[${fields.ptjBayarDesc.trim()}]`,
    },
    {
      kind: 'pair',
      leftLabel: messages.invoiceNo,
      leftValue: fields.invoiceNo,
      rightLabel: messages.invoiceDate,
      rightValue: fields.invoiceDate,
    },
    {
      kind: 'pair',
      leftLabel: messages.receivedDate,
      leftValue: fields.invoiceRecvDate,
      rightLabel: messages.invoiceAmt,
      rightValue: `RM ${fields.paymentTotalAmt}`,
    },
  ];
  return [
    title(kit, texts.title),
    ...heading(kit, messages.vendorInfo),
    ...labelRows(kit, recipient),
    ...heading(kit, messages.invoiceInfo, 90),
    ...labelRows(kit, invoice),
  ];
}

function paymentAndNotifications(
  kit: LayoutKit,
  fields: RequiredFields,
  messages: StatementMessages,
  texts: StatementTexts,
): Content[] {
  const payment: LabelRow[] = [
    {
      kind: 'pair',
      leftLabel: messages.docPaymentNo,
      leftValue: fields.paymentIdBrontel,
      rightLabel: `${messages.paymentRefNo}\n${messages.paymentRefNoDetail}`,
      rightValue: fields.paymentRefNo,
    },
    {
      kind: 'pair',
      leftLabel: messages.paNo,
      leftValue: fields.paymentAdviceNo,
      rightLabel: messages.paymentAmt,
      rightValue: `RM ${fields.paymentTotalAmt}`,
    },
    {
      kind: 'pair',
      leftLabel: messages.paymentDate,
      leftValue: fields.paymentDate,
      rightLabel: messages.paymentMethod,
      rightValue: fields.paymentMethod,
    },
    {
      kind: 'pair',
      leftLabel: messages.bankName,
      leftValue: fields.bankName,
      rightLabel: messages.bankAccNo,
      rightValue: fields.bankAccountNo,
    },
    {
      kind: 'pair',
      leftLabel: texts.latestStatusLabel,
      leftValue: fields.latestStatus,
      rightLabel: texts.previousStatusLabel,
      rightValue: fields.previousStatus,
    },
    { kind: 'wide', label: messages.paymentDesc, value: fields.paymentDesc },
  ];
  const rows = fields.notificationHistory.map(
    (entry, index) =>
      [
        String(index + 1),
        entry.processDate ?? '-',
        '-',
        (texts.statusLanguage === 'en' ? entry.sts_msg_en : entry.sts_msg_my) ?? '-',
      ] as const,
  );
  return [
    ...heading(kit, messages.paymentInfo),
    ...labelRows(kit, payment),
    ...heading(kit, messages.notificationInfo, 40),
    notificationTable(kit, {
      heads: [messages.positionHead, texts.dateHead, texts.invoiceStatusHead, messages.paymentStatus],
      rows,
    }),
  ];
}

type RequiredFields = ReturnType<typeof requiredFields>;

/** Every value the statement prints, or the first one the record lacks. */
function requiredFields(document: DocDetail, texts: StatementTexts) {
  const need = <T>(field: string, value: T | undefined): T => {
    if (value === undefined || value === null) throw new MissingFieldError(field);
    return value;
  };
  const english = texts.statusLanguage === 'en';
  const invoiceDate = need('invoiceDate', document.invoiceDate);
  return {
    vendorName: need('vendorName', document.vendorName),
    vendorIdCode: need('vendorIdCode', document.vendorIdCode),
    telephoneNo: need('telephoneNo', document.telephoneNo),
    handphoneNo: need('handphoneNo', document.handphoneNo),
    faxNo: need('faxNo', document.faxNo),
    email: need('email', document.email),
    pymtFinancialYear: need('pymtFinancialYear', document.pymtFinancialYear),
    aoCode: need('aoCode', document.aoCode),
    kptjPtjBayar: need('kptjPtjBayar', document.kptjPtjBayar),
    kptjPtjBayarDesc: need('kptjPtjBayarDesc', document.kptjPtjBayarDesc),
    ptjBayar: need('ptjBayar', document.ptjBayar),
    ptjBayarDesc: need('ptjBayarDesc', document.ptjBayarDesc),
    invoiceNo: need('invoiceNo', document.invoiceNo),
    invoiceDate: invoiceDate === '' ? need('invoiceDateStr', document.invoiceDateStr) : invoiceDate,
    invoiceRecvDate: need('invoiceRecvDate', document.invoiceRecvDate),
    paymentTotalAmt: need('paymentTotalAmt', document.paymentTotalAmt),
    paymentIdBrontel: need('paymentIdBrontel', document.paymentIdBrontel),
    paymentRefNo: need('paymentRefNo', document.paymentRefNo),
    paymentAdviceNo: need('paymentAdviceNo', document.paymentAdviceNo),
    paymentDate: need('paymentDate', document.paymentDate),
    paymentMethod: need('paymentMethod', document.paymentMethod),
    bankName: need('bankName', document.bankName),
    bankAccountNo: need('bankAccountNo', document.bankAccountNo),
    latestStatus: english ? need('sts_msg_en', document.sts_msg_en) : need('sts_msg_my', document.sts_msg_my),
    previousStatus: english
      ? need('prev_sts_msg_en', document.prev_sts_msg_en)
      : need('prev_sts_msg_my', document.prev_sts_msg_my),
    paymentDesc: need('paymentDesc', document.paymentDesc),
    notificationHistory: need('notificationHistory', document.notificationHistory),
  };
}
