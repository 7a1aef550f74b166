import type { DisplayDocument } from '../../core/service/records/docSearch/DisplayDocument';
import { rootNavigationService } from '../../core/navigation/rootNavigationService';
import { log } from '../../core/log';

/** The PDF screen covers the whole app, tab bar included, so it goes on the root navigator. */
export function openStatement(document: DisplayDocument): void {
  rootNavigationService
    .open('statementScreen', { document })
    .catch((error: unknown) => log('PDF screen could not open: ', error));
}
