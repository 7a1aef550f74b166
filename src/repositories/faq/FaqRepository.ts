/*
 * Fetches the FAQ with one POST that carries the caller's identity, and reads the JSON answer into
 * a typed record.
 */
import { ApiProvider } from '../../http/ApiProvider';
import { GetFAQReq, GetFAQReqHeader } from '../../models/faq/GetFAQReq';
import { GetFAQRes } from '../../models/faq/GetFAQRes';
import { asJsonObject } from '../../models/json';

export class FaqRepository {
  constructor(private readonly _apiProvider: ApiProvider = new ApiProvider()) {}

  async getFaq(uniqueId: string, token: string): Promise<GetFAQRes> {
    const request = new GetFAQReq({ header: new GetFAQReqHeader({ requestId: uniqueId, token }), uniqueId });
    const answer = await this._apiProvider.post('GetFAQ', JSON.stringify(request.toJson()));
    // An answer of [] or null makes the call reject with a TypeError.
    return GetFAQRes.fromJson(asJsonObject(answer));
  }
}
