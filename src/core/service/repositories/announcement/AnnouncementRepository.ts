/*
 * Asks the service for the latest announcements. The caller's `uniqueId` goes out twice, as the
 * header's request id and in the body, and an answer that is not a JSON object rejects with a
 * TypeError.
 */
import { ApiProvider } from '../../ApiProvider';
import { AnnouncementReq, AnnouncementReqHeader } from '../../records/announcement/AnnouncementReq';
import { AnnouncementRes } from '../../records/announcement/AnnouncementRes';
import { asJsonObject } from '../../records/json';

export class AnnouncementRepository {
  constructor(private readonly apiProvider: ApiProvider = new ApiProvider()) {}

  async getAnnouncement(uniqueId: string, token: string): Promise<AnnouncementRes> {
    const request = new AnnouncementReq({
      header: new AnnouncementReqHeader({ requestId: uniqueId, token }),
      uniqueId,
    });
    const answer = await this.apiProvider.post('GetLatestAnnouncement', JSON.stringify(request.toJson()));
    return AnnouncementRes.fromJson(asJsonObject(answer));
  }
}
