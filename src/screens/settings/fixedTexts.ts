/**
 * Texts of the settings pages that the catalogues do not hold, in both languages; a page takes
 * the English one when the catalogue's "locale" is "en_GB".
 */
import { isEnglish, type AppLocalizations } from '../../localization/AppLocalizations';

const texts = {
  en: {
    privacyPolicy: 'Privacy Policy',
    openMap: 'Open the map to the department',
    openContactList: 'Open the contact list',
    restartBody: 'For the changes to be made, you will have to restart the app. Do you want to continue?',
    restartReminder: 'Please restart the app.',
  },
  ms: {
    privacyPolicy: 'Dasar Privasi',
    openMap: 'Buka peta ke jabatan',
    openContactList: 'Buka senarai hubungan',
    restartBody: 'Untuk perubahan dibuat, anda perlu memulakan semula aplikasi. Adakah anda mahu meneruskan?',
    restartReminder: 'Sila mulakan semula aplikasi.',
  },
} as const;

export type FixedTexts = (typeof texts)[keyof typeof texts];

export function fixedTexts(l: AppLocalizations): FixedTexts {
  return isEnglish(l) ? texts.en : texts.ms;
}
