import { DeviceConnectivity } from '../../core/config/connectivity';
import { FeedbackRepository } from '../../core/service/repositories/feedback/FeedbackRepository';
import { log } from '../../core/log';
import { readCredentials } from '../../core/service/credentials';

/** Tells the service that the feedback page was opened, when online; the answer is dropped. */
export async function reportFeedbackAccess(): Promise<void> {
  try {
    if (!(await DeviceConnectivity.getConnectivity())) return;
    const { uniqueId, token } = await readCredentials();
    await new FeedbackRepository().accessFeedback(uniqueId, token);
  } catch (error) {
    log('error while reporting the feedback page: ', error);
  }
}
