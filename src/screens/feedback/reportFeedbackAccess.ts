import { DeviceConnectivity } from '../../config/connectivity';
import { FeedbackRepository } from '../../repositories/feedback/FeedbackRepository';
import { log } from '../../services/log';
import { readCredentials } from '../../services/credentials';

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
