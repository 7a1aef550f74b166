/** The part of pdfmake 0.3 that the payment statement uses; the package ships no types. */
export type Margins = number | [number, number] | [number, number, number, number];

export interface Style {
  font?: string;
  fontSize?: number;
  bold?: boolean;
  color?: string;
  alignment?: 'left' | 'center' | 'right' | 'justify';
  lineHeight?: number;
}

export interface NodeBase extends Style {
  /**
   * One number applies to all sides, a pair is horizontal then vertical, and four values run left,
   * top, right, bottom.
   */
  margin?: Margins;
  style?: string | string[];
  pageBreak?: 'before' | 'after';
  unbreakable?: boolean;
  /**
   * Columns this cell spans, itself included. The covered positions still need a placeholder cell
   * each in the row, so a span of 5 is followed by four empty objects.
   */
  colSpan?: number;
  verticalAlignment?: 'top' | 'middle' | 'bottom';
}

export interface TextNode extends NodeBase {
  text: string | (string | TextNode)[];
  outline?: boolean;
  outlineText?: string;
  /** Marks a node for the page-break rule of the document. */
  headlineLevel?: number;
}

/** Where a node landed, as the page-break rule sees it. */
export interface PlacedNode {
  /**
   * The statement's layout gives headings 1 and the body texts that may follow them 2; a rule can
   * use this to tell body text from letterhead and footer nodes.
   */
  headlineLevel?: number;
  pageBreak?: 'before' | 'after';
  text?: unknown;
  table?: unknown;
  canvas?: unknown;
  startPosition: { pageNumber: number; pageInnerHeight: number; verticalRatio: number };
}

export interface PlacedNodes {
  getFollowingNodesOnPage(): PlacedNode[];
}

export interface ImageNode extends NodeBase {
  image: string;
  /**
   * The box, width then height in points, that the picture is scaled into with its proportions
   * kept.
   */
  fit?: [number, number];
  width?: number;
  height?: number;
}

export interface StackNode extends NodeBase {
  stack: Content[];
}

export type Width = number | string;

export interface ColumnsNode extends NodeBase {
  /**
   * A number is a width in points, "auto" takes what the content needs, and "*" shares the space
   * left over.
   */
  columns: (Content & { width?: Width })[];
  columnGap?: number;
}

/**
 * Coordinates are in points from the canvas's own top left corner, with y growing downwards.
 */
export type CanvasElement =
  | { type: 'rect'; x: number; y: number; w: number; h: number; color?: string }
  | { type: 'line'; x1: number; y1: number; x2: number; y2: number; lineWidth?: number; lineColor?: string };

export interface CanvasNode extends NodeBase {
  canvas: CanvasElement[];
}

/**
 * Line callbacks get the index of a line, not of a cell: a table of four columns has five vertical
 * lines, 0 to 4. Left and right padding get the column index, top and bottom the row index.
 */
export interface TableLayout {
  hLineWidth?: (index: number) => number;
  vLineWidth?: (index: number) => number;
  hLineColor?: (index: number) => string;
  vLineColor?: (index: number) => string;
  paddingLeft?: (index: number) => number;
  paddingRight?: (index: number) => number;
  paddingTop?: (index: number) => number;
  paddingBottom?: (index: number) => number;
}

/**
 * The empty object is the placeholder for a position covered by a neighbour's span.
 */
export type TableCell = Content | Record<string, never>;

export interface TableNode extends NodeBase {
  table: {
    widths: Width[];
    body: TableCell[][];
    /**
     * This many leading rows are repeated at the top of each page the table runs on to.
     */
    headerRows?: number;
    /**
     * Set this just for rows that fit on a page, since a taller row that may not break is dropped.
     */
    dontBreakRows?: boolean;
    keepWithHeaderRows?: number;
  };
  layout?: TableLayout | string;
}

export type Content = TextNode | ImageNode | StackNode | ColumnsNode | CanvasNode | TableNode | string;

/**
 * Pages count from 1. The total is known once the body is laid out, so the callback's content
 * cannot influence the page count.
 */
export type DynamicContent = (currentPage: number, pageCount: number) => Content;

export interface SectionNode {
  section: Content[];
  pageSize?: { width: number; height: number };
  pageMargins?: [number, number, number, number];
  header?: DynamicContent;
  footer?: DynamicContent;
}

export interface DocumentDefinition {
  content: SectionNode[];
  version?: '1.3' | '1.4' | '1.5' | '1.6' | '1.7';
  compress?: boolean;
  pageSize?: { width: number; height: number };
  pageMargins?: [number, number, number, number];
  defaultStyle?: Style;
  styles?: Record<string, Style>;
  images?: Record<string, string>;
  /** Asked of each node once the pages are laid out; true moves the node to a new page. */
  pageBreakBefore?: (node: PlacedNode, nodes: PlacedNodes) => boolean;
}

export interface FontFaces {
  /**
   * Each face is the name of a font file, which has to be in the virtual file system before a
   * document is created.
   */
  normal: string;
  bold: string;
  italics?: string;
  bolditalics?: string;
}

/** pdfkit's document: a readable stream of the file's bytes once it is ended. */
export interface PdfKitDocument {
  info: Record<string, unknown>;
  endMetadata(): void;
  on(event: 'data', listener: (chunk: Uint8Array) => void): this;
  on(event: 'end', listener: () => void): this;
  on(event: 'error', listener: (error: unknown) => void): this;
  /**
   * Attach the listeners first, then call this: it finishes the file, and "end" follows the last
   * chunk.
   */
  end(): void;
}

export interface OutputDocument {
  getStream(): Promise<PdfKitDocument>;
}

export interface VirtualFileSystem {
  existsSync(name: string): boolean;
  writeFileSync(name: string, content: Uint8Array | ArrayBuffer): void;
}

export interface PdfMake {
  readonly virtualfs: VirtualFileSystem;
  setFonts(fonts: Record<string, FontFaces>): void;
  setUrlAccessPolicy(policy: (url: string) => boolean): void;
  /** Only in the Node build. */
  setLocalAccessPolicy?(policy: (path: string) => boolean): void;
  createPdf(definition: DocumentDefinition): OutputDocument;
}
