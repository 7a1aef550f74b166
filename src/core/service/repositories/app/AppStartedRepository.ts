import { ApiProvider } from '../../ApiProvider';
import { AppStartedReq, AppStartedReqHeader } from '../../records/app/AppStartedReq';
import { AppStartedRes } from '../../records/app/AppStartedRes';
import { asJsonObject } from '../../records/json';

/** Registers the device and its push registration; the answer hands out the token. */
export class AppStartedRepository {
  constructor(private readonly apiProvider: ApiProvider = new ApiProvider()) {}

  /** `token` is the stored one, the empty text before the first registration. */
  async appStarted(
    uniqueId: string,
    token: string,
    deviceType: string,
    modelName: string,
    osVersion: string,
    registrationId: string,
  ): Promise<AppStartedRes> {
    const request = new AppStartedReq({
      header: new AppStartedReqHeader({ requestId: uniqueId, token }),
      device_type: deviceType,
      model_name: modelName,
      os_version: osVersion,
      registration_id: registrationId,
      uniqueId,
    });
    const answer = await this.apiProvider.post('AppStarted', JSON.stringify(request.toJson()));
    return AppStartedRes.fromJson(asJsonObject(answer));
  }
}
