/*
 * Fetches the questions and answers for the given identity. The status in the answer is returned
 * unjudged, but one wrongly typed value inside it rejects the whole call.
 */
import { ApiProvider } from '../../ApiProvider';
import { GetFAQReq, GetFAQReqHeader } from '../../records/faq/GetFAQReq';
import { GetFAQRes } from '../../records/faq/GetFAQRes';
import { asJsonObject } from '../../records/json';

export class FaqRepository {
  constructor(private readonly apiProvider: ApiProvider = new ApiProvider()) {}

  async getFaq(uniqueId: string, token: string): Promise<GetFAQRes> {
    const request = new GetFAQReq({ header: new GetFAQReqHeader({ requestId: uniqueId, token }), uniqueId });
    const answer = await this.apiProvider.post('GetFAQ', JSON.stringify(request.toJson()));
    return GetFAQRes.fromJson(asJsonObject(answer));
  }
}
