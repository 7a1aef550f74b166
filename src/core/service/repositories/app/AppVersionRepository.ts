import { ApiProvider } from '../../ApiProvider';
import { GetAppVersionReq, GetAppVersionReqHeader } from '../../records/app/GetAppVersionReq';
import { GetAppVersionRes } from '../../records/app/GetAppVersionRes';
import { asJsonObject } from '../../records/json';
import { device } from '../../../platform/device';
import { log, mask } from '../../../log';

/** Tells the service which device is starting the app; the answer decides nothing. */
export class AppVersionRepository {
  constructor(private readonly apiProvider: ApiProvider = new ApiProvider()) {}

  async checkVersion(): Promise<GetAppVersionRes> {
    const description = await device().describe();
    let buildIdentifier: string | undefined;
    if (description.platform === 'android' || description.platform === 'ios') {
      buildIdentifier = description.buildIdentifier;
      // On iOS this is the identifier for vendor, which is also the device's identity at the service.
      log('Running on ', mask(buildIdentifier));
    }
    // This call is made before the device is registered, so it never carries a token.
    const header = new GetAppVersionReqHeader({ requestId: buildIdentifier, token: undefined });
    const request = new GetAppVersionReq({ header });
    const answer = await this.apiProvider.post('GetAppVersion', JSON.stringify(request.toJson()));
    return GetAppVersionRes.fromJson(asJsonObject(answer));
  }
}
