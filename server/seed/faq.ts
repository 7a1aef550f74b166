// Frequently asked questions, grouped as the department's help desk keeps them. The last
// group has no questions yet; the service then leaves its question list out altogether.
export interface FaqQuestion {
  /**
   * Plain text, whereas the answers hold HTML. seedSampleData writes it unchanged into
   * question_en.
   */
  readonly questionEn: string;
  /**
   * Required just like the English text, so the type leaves no room for a question in one language
   * and no fallback has to be chosen.
   */
  readonly questionMy: string;
  /**
   * An HTML fragment with the markup inside the string. The entries wrap their text in a p element
   * and may add lists, bold text or a link. Links put their address in double quotes, which is why
   * the strings themselves use single quotes.
   */
  readonly answerEn: string;
  /**
   * Must begin with a p tag: the GetFAQ test matches the Malay answer of every question it
   * receives against that start. The English answer is not checked there, so a slip in it would
   * pass the tests.
   */
  readonly answerMy: string;
}

/**
 * A question belongs to a group by nesting alone, and neither carries an id. seedSampleData makes
 * the ids from the positions: 10 plus the group's index for the header, and one running number
 * from 501 for the questions.
 */
export interface FaqGroup {
  /**
   * Goes into title_en of the group's faq_headers row, which is written even when the group has no
   * questions.
   */
  readonly titleEn: string;
  readonly titleMy: string;
  /**
   * May be empty. The group then gets a header row but no faq_details rows. The GetFAQ test wants
   * exactly one group without questions and at least three groups with two or more, so emptying or
   * filling a group can break it.
   */
  readonly questions: readonly FaqQuestion[];
}

/**
 * The order is data: a group's index becomes its position and part of its id. The groups hold 3,
 * 4, 3, 2 and 0 questions, so the headers get ids 10 to 14 and the questions 501 to 512; the first
 * question on payment status is 501 + 3 + 4 = 508. Putting a group or question in the middle
 * renumbers what follows it, while adding at the end leaves the existing ids as they are.
 */
export const faqGroups: readonly FaqGroup[] = [
  {
    titleEn: 'General',
    titleMy: 'Umum',
    questions: [
      {
        questionEn: 'What is Pindor Oskel?',
        questionMy: 'Apakah Pindor Oskel?',
        answerEn:
          '<p><b>Pindor Oskel</b> lets suppliers of the government search for their payment documents and follow ' +
          'the status of their payments from a mobile phone.</p>',
        answerMy:
          '<p><b>Pindor Oskel</b> membolehkan pembekal kerajaan mencari dokumen bayaran dan menyemak status bayaran ' +
          'melalui telefon mudah alih.</p>',
      },
      {
        questionEn: 'Do I need to register before using the application?',
        questionMy: 'Adakah saya perlu mendaftar sebelum menggunakan aplikasi ini?',
        answerEn:
          '<p>No. You only need your identification or company registration number and one payment detail.</p>',
        answerMy:
          '<p>Tidak. Anda hanya memerlukan nombor pengenalan atau nombor pendaftaran syarikat dan satu maklumat bayaran.</p>',
      },
      {
        questionEn: 'Is there a charge for using Pindor Oskel?',
        questionMy: 'Adakah sebarang caj dikenakan untuk menggunakan Pindor Oskel?',
        answerEn: '<p>The application is free. Your mobile operator may charge for data.</p>',
        answerMy:
          '<p>Aplikasi ini percuma. Caj data mungkin dikenakan oleh penyedia perkhidmatan telefon anda.</p>',
      },
    ],
  },
  {
    titleEn: 'Document Search',
    titleMy: 'Carian Dokumen',
    questions: [
      {
        questionEn: 'Which search types are there?',
        questionMy: 'Apakah jenis carian yang disediakan?',
        answerEn:
          '<p>You can search by:</p><ul><li>bank account number,</li><li>invoice number, or</li>' +
          '<li>payment reference number (EFT, cheque, TT or bank draft).</li></ul>',
        answerMy:
          '<p>Anda boleh membuat carian mengikut:</p><ul><li>nombor akaun bank,</li><li>nombor invois, atau</li>' +
          '<li>nombor rujukan bayaran (EFT, cek, TT atau draf bank).</li></ul>',
      },
      {
        questionEn: 'Why does my search find no documents?',
        questionMy: 'Mengapakah carian saya tidak menemui sebarang dokumen?',
        answerEn:
          '<p>Check that the numbers are typed exactly as on your invoice and that the <b>supplier invoice date</b> ' +
          'range includes the invoice date.</p>',
        answerMy:
          '<p>Pastikan nombor ditaip tepat seperti pada invois dan julat <b>tarikh invois pembekal</b> ' +
          'merangkumi tarikh invois tersebut.</p>',
      },
      {
        questionEn: 'How far back can I search?',
        questionMy: 'Berapa lama tempoh carian yang dibenarkan?',
        answerEn: '<p>Up to five years back from today.</p>',
        answerMy: '<p>Sehingga lima tahun ke belakang dari hari ini.</p>',
      },
      {
        questionEn: 'Do I need dates for a payment reference number search?',
        questionMy: 'Adakah tarikh diperlukan bagi carian nombor rujukan bayaran?',
        answerEn: '<p>No. A payment reference number search ignores the dates.</p>',
        answerMy: '<p>Tidak. Carian nombor rujukan bayaran tidak mengambil kira tarikh.</p>',
      },
    ],
  },
  {
    titleEn: 'Payment Status',
    titleMy: 'Status Bayaran',
    questions: [
      {
        questionEn: 'What does "Payment Unsuccessful" mean?',
        questionMy: 'Apakah maksud "Pembayaran Tidak Berjaya"?',
        answerEn:
          '<p>The bank could not credit your account, usually because the account details are wrong or the account ' +
          'is closed. Please update your details; see <a href="https://www.oskel.gov.my/borang/maklumat-bank">the bank ' +
          'details form</a>.</p>',
        answerMy:
          '<p>Pihak bank tidak dapat mengkreditkan akaun anda, biasanya kerana maklumat akaun salah atau akaun telah ' +
          'ditutup. Sila kemas kini maklumat anda; rujuk <a href="https://www.oskel.gov.my/borang/maklumat-bank">borang ' +
          'maklumat bank</a>.</p>',
      },
      {
        questionEn: 'How long does a payment take?',
        questionMy: 'Berapa lamakah tempoh sesuatu bayaran?',
        answerEn:
          '<p>Payments are normally made within <b>14 days</b> of a complete invoice being received.</p>',
        answerMy:
          '<p>Bayaran biasanya dibuat dalam tempoh <b>14 hari</b> selepas invois yang lengkap diterima.</p>',
      },
      {
        questionEn: 'Who do I contact about a cancelled payment?',
        questionMy: 'Siapakah yang perlu saya hubungi berkenaan bayaran yang dibatalkan?',
        answerEn: '<p>Contact the paying office (PTJ) shown in the document.</p>',
        answerMy: '<p>Hubungi PTJ pembayar yang dinyatakan dalam dokumen.</p>',
      },
    ],
  },
  {
    titleEn: 'PDF and Printing',
    titleMy: 'PDF dan Cetakan',
    questions: [
      {
        questionEn: 'Can I save the payment document?',
        questionMy: 'Bolehkah saya menyimpan dokumen bayaran?',
        answerEn: '<p>Yes. Open the PDF of the document and choose <b>Save</b> or <b>Print</b>.</p>',
        answerMy: '<p>Boleh. Buka PDF dokumen dan pilih <b>Simpan</b> atau <b>Cetak</b>.</p>',
      },
      {
        questionEn: 'Is the PDF an official receipt?',
        questionMy: 'Adakah PDF ini resit rasmi?',
        answerEn:
          '<p>No. It is a computer-generated statement of the payment details and needs no signature.</p>',
        answerMy:
          '<p>Tidak. Ia adalah penyata maklumat bayaran janaan komputer dan tidak memerlukan tandatangan.</p>',
      },
    ],
  },
  {
    titleEn: 'Feedback and Complaints',
    titleMy: 'Maklum Balas dan Aduan',
    questions: [],
  },
];
