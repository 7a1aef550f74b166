/*
 * Posts the caller's identity to the feedback operation and reads the JSON answer into a typed
 * record.
 */
import { ApiProvider } from '../../http/ApiProvider';
import { AccessFeedbackReq, AccessFeedbackReqHeader } from '../../models/feedback/AccessFeedbackReq';
import { AccessFeedbackRes } from '../../models/feedback/AccessFeedbackRes';
import { asJsonObject } from '../../models/json';

export class FeedbackRepository {
  constructor(private readonly _apiProvider: ApiProvider = new ApiProvider()) {}

  async accessFeedback(uniqueId: string, token: string): Promise<AccessFeedbackRes> {
    const request = new AccessFeedbackReq({
      header: new AccessFeedbackReqHeader({ requestId: uniqueId, token }),
      uniqueId,
    });
    const answer = await this._apiProvider.post('AccessFeedback', JSON.stringify(request.toJson()));
    // The status is not examined in this method, so a caller has to read it from the result before
    // relying on the rest.
    return AccessFeedbackRes.fromJson(asJsonObject(answer));
  }
}
