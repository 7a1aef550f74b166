// The stand-in's own SQLite file. Document and recipient columns carry the names the service
// sends them under, so a row maps onto the wire record key for key; the sortable invoice date
// sits beside the display text for the date filter.
import Database from 'better-sqlite3';
import { REFERENCE_DATE } from './seed/calendar';
import { seedSampleData } from './seed/seed';

export type Db = Database.Database;

const schema = `
CREATE TABLE IF NOT EXISTS vendors (
  vendorKey INTEGER PRIMARY KEY,
  vendorIdCode TEXT NOT NULL UNIQUE,
  vendorName TEXT NOT NULL,
  address1 TEXT NOT NULL, address2 TEXT NOT NULL, address3 TEXT NOT NULL,
  postcode TEXT NOT NULL, city TEXT NOT NULL, state TEXT NOT NULL, country TEXT NOT NULL,
  email TEXT NOT NULL, telephoneNo TEXT NOT NULL, handphoneNo TEXT NOT NULL, faxNo TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS documents (
  invoiceID INTEGER PRIMARY KEY,
  vendorKey INTEGER NOT NULL REFERENCES vendors (vendorKey),
  invoiceDateIso TEXT NOT NULL,
  aoCode TEXT NOT NULL, bankAccountNo TEXT NOT NULL, bankName TEXT NOT NULL,
  invoiceDate TEXT NOT NULL, invoiceDateStr TEXT NOT NULL, invoiceNo TEXT NOT NULL, invoiceRecvDate TEXT NOT NULL,
  kptjPtjBayar TEXT NOT NULL, kptjPtjBayarDesc TEXT NOT NULL, paymentAdviceNo TEXT NOT NULL,
  paymentAmt TEXT NOT NULL, paymentCancelDate TEXT NOT NULL, paymentCancelReason TEXT NOT NULL,
  paymentDate TEXT NOT NULL, paymentDesc TEXT NOT NULL, paymentId INTEGER NOT NULL,
  paymentIdBrontel TEXT NOT NULL, paymentMethod TEXT NOT NULL, paymentRefNo TEXT NOT NULL,
  paymentTotalAmt TEXT NOT NULL, prev_sts_msg_en TEXT NOT NULL, prev_sts_msg_my TEXT NOT NULL,
  ptjBayar TEXT NOT NULL, ptjBayarDesc TEXT NOT NULL, pymtFinancialYear INTEGER NOT NULL,
  sts_msg_en TEXT NOT NULL, sts_msg_my TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS documents_by_account ON documents (vendorKey, bankAccountNo, invoiceDateIso);
CREATE INDEX IF NOT EXISTS documents_by_invoice ON documents (vendorKey, invoiceNo, invoiceDateIso);
CREATE INDEX IF NOT EXISTS documents_by_reference ON documents (vendorKey, paymentRefNo);
CREATE TABLE IF NOT EXISTS notification_history (
  invoiceID INTEGER NOT NULL REFERENCES documents (invoiceID),
  seq INTEGER NOT NULL,
  paymentId INTEGER NOT NULL,
  processDate TEXT NOT NULL, sts_msg_en TEXT NOT NULL, sts_msg_my TEXT NOT NULL,
  PRIMARY KEY (invoiceID, seq)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS announcements (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL, announcement_en TEXT NOT NULL, announcement_my TEXT NOT NULL,
  newContent INTEGER NOT NULL, createdDateIso TEXT NOT NULL, str_created_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS faq_headers (
  id INTEGER PRIMARY KEY, position INTEGER NOT NULL, title_en TEXT NOT NULL, title_my TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS faq_details (
  id INTEGER PRIMARY KEY,
  headerId INTEGER NOT NULL REFERENCES faq_headers (id),
  position INTEGER NOT NULL,
  question_en TEXT NOT NULL, question_my TEXT NOT NULL, answer_en TEXT NOT NULL, answer_my TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS devices (
  uniqueId TEXT PRIMARY KEY,
  deviceType TEXT, modelName TEXT, osVersion TEXT, platform TEXT, registrationId TEXT,
  firstSeen TEXT NOT NULL, lastSeen TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  serial INTEGER PRIMARY KEY,
  tokenHash TEXT NOT NULL UNIQUE,
  uniqueId TEXT NOT NULL REFERENCES devices (uniqueId),
  issuedAt TEXT NOT NULL,
  heldSince TEXT
);
CREATE INDEX IF NOT EXISTS tokens_by_device ON tokens (uniqueId, serial);
CREATE TABLE IF NOT EXISTS sample_data (takenOn TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS usage_reports (
  id INTEGER PRIMARY KEY,
  operation TEXT NOT NULL, uniqueId TEXT NOT NULL, appInvoiceId TEXT, reportedAt TEXT NOT NULL
);
`;

/** Columns added since the first stand-in files were made, for files made before them. */
function addMissingColumns(db: Db): void {
  const tokenColumns = db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('tokens');
  if (!tokenColumns.includes('heldSince')) db.exec('ALTER TABLE tokens ADD COLUMN heldSince TEXT');
}

/**
 * Opens (creating when needed) the database; when it is empty, fills it with the sample data as
 * taken on `takenOn` ("yyyy-MM-dd") and notes that day. A filled database keeps its own day.
 */
export function openDatabase(path: string, takenOn: string = REFERENCE_DATE): Db {
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  addMissingColumns(db);
  const { vendors } = db.prepare('SELECT COUNT(*) AS vendors FROM vendors').get() as { vendors: number };
  if (vendors === 0) {
    db.transaction(() => {
      seedSampleData(db, takenOn);
      db.prepare('INSERT INTO sample_data (takenOn) VALUES (?)').run(takenOn);
    })();
  }
  return db;
}

/** The day the database's sample data was taken on; data seeded before days were noted is the reference day's. */
export function sampleDayOf(db: Db): string {
  const row = db.prepare('SELECT takenOn FROM sample_data LIMIT 1').get() as { takenOn: string } | undefined;
  return row?.takenOn ?? REFERENCE_DATE;
}
