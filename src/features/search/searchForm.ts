/** The search form's rules: what each field accepts, how it is checked, and the search types. */
import {
  MaxLengthValidator,
  MinLengthValidator,
  MultiValidator,
  RequiredValidator,
} from '../../core/config/validators';
import type { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { allowCharacters, type InputFilter } from '../../core/ui/form/inputFilter';

/** Digits, both cases of A to Z, and every character from the space to the slash. */
export const searchCharacters: readonly InputFilter[] = [allowCharacters(/[0-9a-zA-Z -/]/)];

export const vendorIdMaxLength = 20;
export const numberMaxLength = 18;

export const vendorIdCheck = (l: AppLocalizations) =>
  new MultiValidator([
    new RequiredValidator(l.errMsgRequired),
    new MaxLengthValidator(vendorIdMaxLength, l.errMsgMax20),
    new MinLengthValidator(3, l.errMsgMin3),
  ]);

export const numberCheck = (l: AppLocalizations) =>
  new MultiValidator([
    new RequiredValidator(l.errMsgRequired),
    new MaxLengthValidator(numberMaxLength, l.errMsgMax18),
    new MinLengthValidator(5, l.errMsgMin5),
  ]);

export const dateCheck = (l: AppLocalizations) => new RequiredValidator(l.errMsgRequired);

/** One entry of the search-type list. */
export class Item {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

export type SearchTypeValue = '' | '1' | '2' | '3';

/** Search type 3, a payment reference, names one payment whenever it was invoiced: no dates. */
export const typeWithoutDates = '3';

export function searchTypeItems(l: AppLocalizations): Item[] {
  return [
    new Item(l.fieldSearchBankAccNo, '1'),
    new Item(l.fieldSearchInvoiceNo, '2'),
    new Item(l.fieldSearchRefNo, '3'),
  ];
}
