import { ApiProvider } from '../../ApiProvider';
import { DocSearchReq, DocSearchReqHeader } from '../../records/docSearch/DocSearchReq';
import type { DocSearchRequest, SearchCredentials } from '../../records/docSearch/DocSearchRequest';
import type { DocSearchRes } from '../../records/docSearch/DocSearchRes';
import { readDocSearchRes, type AnswerReader } from './readDocSearchRes';

export class DocSearchRepository {
  constructor(private readonly apiProvider: ApiProvider = new ApiProvider()) {}

  /**
   * `paymentType` is 1 (bank account), 2 (invoice) or 3 (payment reference); the dates are
   * "yyyy-MM-dd" and go out for every type. The answer's status is the caller's to judge. The
   * answer is read into a `DocSearchRes`, or by the caller's reader when one is given: a long
   * answer can then be read away from the page's thread.
   */
  docSearch(credentials: SearchCredentials, search: DocSearchRequest): Promise<DocSearchRes>;
  docSearch<T>(credentials: SearchCredentials, search: DocSearchRequest, read: AnswerReader<T>): Promise<T>;
  async docSearch(
    { uniqueId, token }: SearchCredentials,
    search: DocSearchRequest,
    read: AnswerReader<unknown> = readDocSearchRes,
  ): Promise<unknown> {
    const request = new DocSearchReq({
      header: new DocSearchReqHeader({ requestId: uniqueId, token }),
      endDate: search.endDate,
      paymentInfo: search.paymentInfo,
      paymentType: search.paymentType,
      startDate: search.startDate,
      uniqueId,
      vendorId: search.vendorId,
    });
    return read(await this.apiProvider.postForBody('DocSearch', JSON.stringify(request.toJson())));
  }
}
