/*
 * Asks the service for the latest announcement by posting the caller's identity as JSON text, and
 * turns the answer into a typed record.
 */
import { ApiProvider } from '../../http/ApiProvider';
import { AnnouncementReq, AnnouncementReqHeader } from '../../models/announcement/AnnouncementReq';
import { AnnouncementRes } from '../../models/announcement/AnnouncementRes';
import { asJsonObject } from '../../models/json';

export class AnnouncementRepository {
  constructor(private readonly _apiProvider: ApiProvider = new ApiProvider()) {}

  /**
   * `uniqueId` goes out twice: as the header's requestId and as a field of the body.
   */
  async getAnnouncement(uniqueId: string, token: string): Promise<AnnouncementRes> {
    const request = new AnnouncementReq({
      header: new AnnouncementReqHeader({ requestId: uniqueId, token }),
      uniqueId,
    });
    const answer = await this._apiProvider.post('GetLatestAnnouncement', JSON.stringify(request.toJson()));
    return AnnouncementRes.fromJson(asJsonObject(answer));
  }
}
