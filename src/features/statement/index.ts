/** What other features use of the statement: opening it, readying its worker and its screen, its file names' time. */
export { openStatement } from './openStatement';
export { usePdfScreenPrepared, useStatementPrepared } from './preparePdfScreen';
export { fileNameTimestamp } from './timestamps';
