/**
 * The texts of the platform's own controls: the date picker's buttons, captions and messages,
 * and the navigator's back button. They follow the frame's fixed language, Malay, whatever
 * language the app's own texts are in.
 */
export const platformTexts = {
  backButton: 'Kembali',
  datePicker: {
    cancel: 'Batal',
    save: 'Simpan',
    start: 'Tarikh Mula',
    end: 'Tarikh Tamat',
    outOfRange: 'Di luar julat.',
    invalidRange: 'Julat tidak sah.',
  },
} as const;
