/** What other features use of the document's detail: its date as the detail shows it. */
export { invoiceDateText } from './docDetailRows';
