/*
 * Posts nothing but the caller's identity to the AccessFeedback operation and returns the answer's
 * envelope. No feedback text is part of the request, and judging the returned status is left to
 * the caller.
 */
import { ApiProvider } from '../../ApiProvider';
import { AccessFeedbackReq, AccessFeedbackReqHeader } from '../../records/feedback/AccessFeedbackReq';
import { AccessFeedbackRes } from '../../records/feedback/AccessFeedbackRes';
import { asJsonObject } from '../../records/json';

export class FeedbackRepository {
  constructor(private readonly apiProvider: ApiProvider = new ApiProvider()) {}

  async accessFeedback(uniqueId: string, token: string): Promise<AccessFeedbackRes> {
    const request = new AccessFeedbackReq({
      header: new AccessFeedbackReqHeader({ requestId: uniqueId, token }),
      uniqueId,
    });
    const answer = await this.apiProvider.post('AccessFeedback', JSON.stringify(request.toJson()));
    return AccessFeedbackRes.fromJson(asJsonObject(answer));
  }
}
