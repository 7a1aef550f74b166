import { fileNameTimestamp } from '../../statement';

/**
 * The name an exported list gets: a saved statement's name with "list" where the statement has
 * the vendor's number ("list_5-1-2026_ 0905.csv"), the moment by the Malay rules whatever the
 * app's language.
 */
export function exportedListFileName(moment: Date): string {
  return `list_${fileNameTimestamp(moment)}.csv`;
}
