import { rootNavigationService } from '../../core/navigation/rootNavigationService';
import { log } from '../../core/log';

/**
 * The welcome screen's last step: the tab shell takes the welcome screen's place. Only that
 * place: a notification that opened the app has pushed its own shell and the announcements
 * on top meanwhile, and those stay on show.
 */
export async function openTabShell(couldNotOpen?: () => void): Promise<void> {
  try {
    // The shell and every page behind it load while the welcome screen waits, not before it.
    await rootNavigationService.replaceFirst('tabShell', {});
  } catch (error) {
    log('the tab shell could not be loaded: ', error);
    couldNotOpen?.();
  }
}
