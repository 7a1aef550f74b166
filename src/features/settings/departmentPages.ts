/** The department's pages that the settings tab opens or shows, on the hosts of this build. */
import { settings } from '../../core/config/settings';
import { urlLauncher } from '../../core/platform/urlLauncher';
import { log } from '../../core/log';

export const departmentPages = {
  contactList: (): string => `${settings.webHost}/pdf/contact_list`,
  privacyPolicy: (): string => `${settings.webHost}/privacy`,
  /** The manual is one picture per language, kept on the service's host. */
  userManual: (english: boolean): string =>
    `${settings.serviceOrigin}/Pindoradmin/usermanual/Manual_Pengguna_Oskel_${english ? 'en' : 'my'}.PNG`,
};

/** Opens the contact list outside the app; a refusal is only logged, the user sees nothing. */
export async function openContactList(): Promise<void> {
  const url = departmentPages.contactList();
  const launcher = urlLauncher();
  if ((await launcher.canLaunch(url)) && (await launcher.launch(url))) return;
  log(`Could not launch ${url}`);
}
