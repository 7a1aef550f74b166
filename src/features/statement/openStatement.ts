import type { DisplayDocument } from '../../core/service/records/docSearch/DisplayDocument';
import { rootNavigationService } from '../../core/navigation/rootNavigationService';
import { log } from '../../core/log';
import { nextTurn } from '../../core/pause';

/**
 * The PDF screen covers the whole app, tab bar included, so it goes on the root navigator. The
 * tap that asks for it ends first: the screen is drawn in a task of its own.
 */
export function openStatement(document: DisplayDocument): void {
  nextTurn()
    .then(() => rootNavigationService.open('statementScreen', { document }))
    .catch((error: unknown) => log('PDF screen could not open: ', error));
}
