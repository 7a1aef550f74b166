/**
 * The texts of the start-up failure screen, in both languages. They live apart from the message
 * catalogue on purpose: the screen is drawn when start-up itself has failed, perhaps before any
 * catalogue could load, so this module imports nothing and does nothing when imported.
 */

export interface BilingualText {
  readonly en: string;
  readonly ms: string;
}

export type StartupFailureKind = 'damagedData' | 'storageRefused' | 'codeMissing' | 'startFailed';

export const startupFailureTexts = {
  title: { en: 'Pindor Oskel cannot start', ms: 'Pindor Oskel tidak dapat dimulakan' },
  reasons: {
    damagedData: {
      en: "The app's data on this device is damaged. Try again, or reset this device's data and start as on a new device.",
      ms: 'Data aplikasi pada peranti ini rosak. Cuba lagi, atau tetapkan semula data peranti ini dan mulakan seperti pada peranti baharu.',
    },
    storageRefused: {
      en: "The app cannot use this device's storage. Check that storing data is allowed for this app, then try again.",
      ms: 'Aplikasi tidak dapat menggunakan storan peranti ini. Pastikan aplikasi ini dibenarkan menyimpan data, kemudian cuba lagi.',
    },
    codeMissing: {
      en: 'Part of the app could not be loaded. Please check your internet connection and try again.',
      ms: 'Sebahagian aplikasi tidak dapat dimuatkan. Sila periksa sambungan internet anda dan cuba lagi.',
    },
    startFailed: {
      en: 'Something went wrong while the app was starting. Please try again.',
      ms: 'Berlaku masalah semasa aplikasi dimulakan. Sila cuba lagi.',
    },
  } satisfies Record<StartupFailureKind, BilingualText>,
  tryAgain: { en: 'Try again', ms: 'Cuba Lagi' },
  reset: { en: "Reset this device's data", ms: 'Tetapkan Semula Data Peranti Ini' },
  confirmTitle: { en: "Reset this device's data?", ms: 'Tetapkan semula data peranti ini?' },
  confirmBody: {
    en: "The device's identity and your settings in this app are deleted. The app then registers the device again, as on its first start.",
    ms: 'Identiti peranti dan tetapan anda dalam aplikasi ini akan dipadam. Aplikasi kemudian mendaftarkan peranti semula, seperti pada permulaan pertama.',
  },
  confirmReset: { en: 'Reset', ms: 'Tetapkan Semula' },
  cancel: { en: 'Cancel', ms: 'Batal' },
  resetting: { en: 'Resetting…', ms: 'Sedang menetapkan semula…' },
} as const;
