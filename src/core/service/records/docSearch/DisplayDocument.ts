import type { DocDetail } from './DocDetail';

declare const displayForm: unique symbol;

/**
 * A document in the form every screen and the statement show it (toDisplayForm): "-" for an
 * empty text, no direction controls. The type says which form a screen holds; a record as the
 * service sent it is a plain `DocDetail` and cannot be handed to a screen unseen.
 */
export type DisplayDocument = DocDetail & { readonly [displayForm]: true };
