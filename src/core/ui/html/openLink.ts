import { urlLauncher } from '../../platform/urlLauncher';
import { log } from '../../log';
import { isLaunchableLink } from './sanitizeHtml';

/** A link tapped in a body: opened outside the app when the platform can, else nothing. */
export async function openLink(address: string): Promise<void> {
  if (!isLaunchableLink(address)) return;
  const launcher = urlLauncher();
  try {
    if (await launcher.canLaunch(address)) await launcher.launch(address);
  } catch (error) {
    log('link could not be opened: ', error);
  }
}
