import { ApiProvider } from '../../http/ApiProvider';
import { DocSearchReq, DocSearchReqHeader } from '../../models/docSearch/DocSearchReq';
import { DocSearchRes } from '../../models/docSearch/DocSearchRes';
import { asJsonObject } from '../../models/json';

export class DocSearchRepository {
  constructor(private readonly _apiProvider: ApiProvider = new ApiProvider()) {}

  /**
   * `paymentType` is 1 (bank account), 2 (invoice) or 3 (payment reference); the dates are
   * "yyyy-MM-dd" and go out for every type. The answer's status is the caller's to judge.
   */
  async docSearch(
    uniqueId: string,
    token: string,
    vendorId: string,
    paymentInfo: string,
    paymentType: number,
    startDate: string,
    endDate: string,
  ): Promise<DocSearchRes> {
    const request = new DocSearchReq({
      header: new DocSearchReqHeader({ requestId: uniqueId, token }),
      endDate,
      paymentInfo,
      paymentType,
      startDate,
      uniqueId,
      vendorId,
    });
    const answer = await this._apiProvider.post('DocSearch', JSON.stringify(request.toJson()));
    return DocSearchRes.fromJson(asJsonObject(answer));
  }
}
