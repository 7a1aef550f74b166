import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';

type AddressField = 'address2' | 'address3' | 'postcode' | 'city' | 'state' | 'country';

/** Postcode and city share a line; every other part has one of its own. */
const addressParts: readonly { field: AddressField; separator: string }[] = [
  { field: 'address2', separator: '\n' },
  { field: 'address3', separator: '\n' },
  { field: 'postcode', separator: '\n' },
  { field: 'city', separator: ' ' },
  { field: 'state', separator: '\n' },
  { field: 'country', separator: '\n' },
];

/**
 * The recipient's address as one text. Only a part that is exactly empty is left out with its
 * separator; an absent part keeps the separator, so the lines stay where the reader expects.
 */
export function addressText(document: Pick<DocDetail, 'address1' | AddressField>): string {
  let text = document.address1 ?? '';
  for (const { field, separator } of addressParts) {
    const value = document[field];
    if (value !== '') text += separator + (value ?? '');
  }
  return text;
}
