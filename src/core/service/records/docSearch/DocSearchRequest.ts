/**
 * The five values of one search, as one object from the form to the service's request, so that
 * no two of its texts can change places on the way.
 */
export interface DocSearchRequest {
  vendorId: string;
  /** 1 bank account number, 2 invoice number, 3 payment reference number. */
  paymentType: number;
  paymentInfo: string;
  /** "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
}

/** Who asks: the app's registration, which every request carries in its header. */
export interface SearchCredentials {
  uniqueId: string;
  token: string;
}
