import { ApiProvider } from '../../http/ApiProvider';
import { AppStartedReq, AppStartedReqHeader } from '../../models/core/AppStartedReq';
import { AppStartedRes } from '../../models/core/AppStartedRes';
import { asJsonObject } from '../../models/json';

/** Registers the device and its push registration; the answer hands out the token. */
export class AppStartedRepository {
  constructor(private readonly _apiProvider: ApiProvider = new ApiProvider()) {}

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
    const answer = await this._apiProvider.post('AppStarted', JSON.stringify(request.toJson()));
    return AppStartedRes.fromJson(asJsonObject(answer));
  }
}
