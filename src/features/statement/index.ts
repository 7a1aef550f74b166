/** What other features use of the statement: opening it, readying its screen, its file names' time. */
export { openStatement } from './openStatement';
export { usePdfScreenPrepared } from './preparePdfScreen';
export { fileNameTimestamp } from './timestamps';
