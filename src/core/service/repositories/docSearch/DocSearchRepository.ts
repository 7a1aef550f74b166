import { ApiProvider } from '../../ApiProvider';
import { DocSearchReq, DocSearchReqHeader } from '../../records/docSearch/DocSearchReq';
import type { DocSearchRes } from '../../records/docSearch/DocSearchRes';
import { readDocSearchRes, type AnswerReader } from './readDocSearchRes';

export class DocSearchRepository {
  constructor(private readonly _apiProvider: ApiProvider = new ApiProvider()) {}

  /**
   * `paymentType` is 1 (bank account), 2 (invoice) or 3 (payment reference); the dates are
   * "yyyy-MM-dd" and go out for every type. The answer's status is the caller's to judge. The
   * answer is read into a `DocSearchRes`, or by the caller's reader when one is given: a long
   * answer can then be read away from the page's thread.
   */
  docSearch(
    uniqueId: string,
    token: string,
    vendorId: string,
    paymentInfo: string,
    paymentType: number,
    startDate: string,
    endDate: string,
  ): Promise<DocSearchRes>;
  docSearch<T>(
    uniqueId: string,
    token: string,
    vendorId: string,
    paymentInfo: string,
    paymentType: number,
    startDate: string,
    endDate: string,
    read: AnswerReader<T>,
  ): Promise<T>;
  async docSearch(
    uniqueId: string,
    token: string,
    vendorId: string,
    paymentInfo: string,
    paymentType: number,
    startDate: string,
    endDate: string,
    read: AnswerReader<unknown> = readDocSearchRes,
  ): Promise<unknown> {
    const request = new DocSearchReq({
      header: new DocSearchReqHeader({ requestId: uniqueId, token }),
      endDate,
      paymentInfo,
      paymentType,
      startDate,
      uniqueId,
      vendorId,
    });
    return read(await this._apiProvider.postForBody('DocSearch', JSON.stringify(request.toJson())));
  }
}
