import type { AppTextTable } from './appTexts';

/** The companion texts of the start-up failure screen. */
export type StartupTextTable = Pick<AppTextTable, Extract<keyof AppTextTable, `startup${string}`>>;

// A table of their own, apart from the rest of each language's companion: the failure screen
// shows them when the app's other code may not load, and the English catalogue is fetched only
// when English is chosen.

/** The English start-up failure texts. */
export const englishStartupTexts: StartupTextTable = {
  startupFailedTitle: 'Pindor Oskel cannot start',
  startupDamagedData:
    "The app's data on this device is damaged. Try again, or reset this device's data and start as on a new device.",
  startupStorageRefused:
    "The app cannot use this device's storage. Check that storing data is allowed for this app, then try again.",
  startupCodeMissing:
    'Part of the app could not be loaded. Please check your internet connection and try again.',
  startupFailed: 'Something went wrong while the app was starting. Please try again.',
  startupTryAgain: 'Try again',
  startupReset: "Reset this device's data",
  startupResetTitle: "Reset this device's data?",
  startupResetBody:
    "The device's identity and your settings in this app are deleted. The app then registers the device again, as on its first start.",
  startupResetConfirm: 'Reset',
  startupResetCancel: 'Cancel',
  startupResetting: 'Resetting…',
};

/** The Malay start-up failure texts. */
export const malayStartupTexts: StartupTextTable = {
  startupFailedTitle: 'Pindor Oskel tidak dapat dimulakan',
  startupDamagedData:
    'Data aplikasi pada peranti ini rosak. Cuba lagi, atau tetapkan semula data peranti ini dan mulakan seperti pada peranti baharu.',
  startupStorageRefused:
    'Aplikasi tidak dapat menggunakan storan peranti ini. Pastikan aplikasi ini dibenarkan menyimpan data, kemudian cuba lagi.',
  startupCodeMissing:
    'Sebahagian aplikasi tidak dapat dimuatkan. Sila periksa sambungan internet anda dan cuba lagi.',
  startupFailed: 'Berlaku masalah semasa aplikasi dimulakan. Sila cuba lagi.',
  startupTryAgain: 'Cuba Lagi',
  startupReset: 'Tetapkan Semula Data Peranti Ini',
  startupResetTitle: 'Tetapkan semula data peranti ini?',
  startupResetBody:
    'Identiti peranti dan tetapan anda dalam aplikasi ini akan dipadam. Aplikasi kemudian mendaftarkan peranti semula, seperti pada permulaan pertama.',
  startupResetConfirm: 'Tetapkan Semula',
  startupResetCancel: 'Batal',
  startupResetting: 'Sedang menetapkan semula…',
};
