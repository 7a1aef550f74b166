// The department's own web pages that the app shows in a web view or opens: the complaints
// form, the privacy policy and the contact list. Sample pages, self-contained (no scripts,
// no outside resources), in Malay first and English second as the department publishes them.

/** Strict for the stand-in's own pages; they use inline styles only and post only to here. */
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'";

/**
 * The complaints form (and its answer) and the privacy policy: the web build of the app shows
 * them in a frame of its own page, from this origin; no other site may frame them.
 */
export const FRAMED_PAGE_SECURITY_POLICY = `${PAGE_POLICY}; frame-ancestors 'self'`;

/** Pages that the app opens in the browser and never frames, such as the contact list. */
export const PAGE_SECURITY_POLICY = `${PAGE_POLICY}; frame-ancestors 'none'`;

/**
 * Puts title and body into the document as they are, without escaping. Callers must therefore pass
 * finished HTML, as the pages below do with constant text; a value typed by a user would have to
 * be escaped before it came here. The calls run while the module loads, so each exported page is a
 * complete string built once and the same for every request.
 */
function page(title: string, body: string): string {
  // The style sheet is inline because the page policy allows inline styles and blocks outside
  // sheets, fonts and scripts; a link or script tag added here would be refused by the browser and
  // fail the web tests. The document is declared Malay, so English passages need their own
  // lang="en", which the styles also use to set them in grey. That grey would be hard to read on
  // the dark blue header and buttons, hence the lighter colour for them.
  return `<!doctype html>
<html lang="ms">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #1a1a1a; background: #f4f6fa; line-height: 1.5; }
  header { background: #003478; color: #fff; padding: 16px 20px; }
  header h1 { margin: 0; font-size: 1.25rem; }
  header p { margin: 4px 0 0; font-size: 0.9rem; }
  main { max-width: 760px; margin: 0 auto; padding: 16px 20px 32px; }
  section { background: #fff; border-radius: 8px; padding: 12px 16px; margin: 12px 0; }
  h2 { font-size: 1.05rem; color: #003478; margin: 8px 0; }
  label { display: block; font-weight: 600; margin: 12px 0 4px; }
  input, select, textarea { width: 100%; box-sizing: border-box; padding: 8px; font: inherit; border: 1px solid #6b7280; border-radius: 4px; }
  button { margin-top: 16px; background: #003478; color: #fff; border: 0; border-radius: 24px; padding: 10px 28px; font: inherit; font-weight: 600; }
  a { color: #0b57d0; overflow-wrap: anywhere; }
  .note { font-size: 0.85rem; color: #4b5563; }
  [lang="en"] { color: #374151; }
  header [lang="en"], button [lang="en"] { color: #d6e2f5; }
  .contacts { list-style: none; margin: 0; padding: 0; }
  .contacts li { background: #fff; border-radius: 8px; padding: 12px 16px; margin: 12px 0; }
  .contacts h2 { margin: 0 0 8px; }
  .contacts h2 [lang="en"] { display: block; font-size: 0.9rem; font-weight: normal; }
  .contacts dl { margin: 0; }
  .contacts dt { font-size: 0.85rem; font-weight: 600; color: #4b5563; }
  .contacts dd { margin: 0 0 6px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * The form posts to its own origin, as form-action 'self' requires, and without an enctype the
 * browser sends it URL-encoded. The required and maxlength attributes bind only the browser: the
 * web test posts just nama and emel and still expects 200. The options have no value attribute, so
 * the whole bilingual label is submitted, for example "Bayaran lewat / Late payment". Each label's
 * for must match the id of its field, or tapping the label no longer selects it.
 */
export const complaintsFormPage = page(
  'Aduan Baru / New Complaint',
  `<header><h1>Sistem Pengurusan Aduan Awam Oskel</h1><p lang="en">Oskel Public Complaints System</p></header>
<main>
<p class="note">Halaman contoh perkhidmatan tempatan: tiada apa-apa dihantar kepada jabatan.
<span lang="en">A sample page of the local stand-in: nothing is sent to the department.</span></p>
<form method="post" action="/aduan/">
<section>
<h2>Aduan Baru <span lang="en">/ New Complaint</span></h2>
<label for="nama">Nama <span lang="en">/ Name</span></label>
<input id="nama" name="nama" autocomplete="name" required maxlength="100">
<label for="emel">E-mel <span lang="en">/ Email</span></label>
<input id="emel" name="emel" type="email" autocomplete="email" required maxlength="100">
<label for="telefon">No. Telefon <span lang="en">/ Phone No.</span></label>
<input id="telefon" name="telefon" type="tel" autocomplete="tel" maxlength="20">
<label for="kategori">Kategori <span lang="en">/ Category</span></label>
<select id="kategori" name="kategori">
<option>Bayaran lewat / Late payment</option>
<option>Bayaran tidak diterima / Payment not received</option>
<option>Aplikasi Pindor Oskel / The Pindor Oskel app</option>
<option>Lain-lain / Other</option>
</select>
<label for="perkara">Perkara <span lang="en">/ Subject</span></label>
<input id="perkara" name="perkara" required maxlength="150">
<label for="keterangan">Keterangan <span lang="en">/ Description</span></label>
<textarea id="keterangan" name="keterangan" rows="6" required maxlength="2000"></textarea>
<button type="submit">Hantar <span lang="en">/ Submit</span></button>
</section>
</form>
</main>`,
);

/**
 * A constant answer: it repeats nothing from the submitted form, so no input needs escaping and
 * every complaint gets the same page. If a name or subject were ever shown here, it would have to
 * be escaped first, because page() does not do so. The link back is a plain GET of the form's
 * path, which stays within the frame when the app shows the page in one. The web test looks for
 * "Terima kasih".
 */
export const complaintReceivedPage = page(
  'Aduan Diterima / Complaint Received',
  `<header><h1>Sistem Pengurusan Aduan Awam Oskel</h1><p lang="en">Oskel Public Complaints System</p></header>
<main>
<section>
<h2>Terima kasih <span lang="en">/ Thank you</span></h2>
<p>Aduan anda telah diterima. Pegawai kami akan menghubungi anda dalam tempoh tiga hari bekerja.</p>
<p lang="en">Your complaint has been received. An officer will contact you within three working days.</p>
<p class="note">Halaman contoh: aduan ini tidak disimpan. <span lang="en">Sample page: this complaint is not kept.</span></p>
<p><a href="/aduan/">Aduan baru <span lang="en">/ New complaint</span></a></p>
</section>
</main>`,
);

/**
 * Each Malay passage is followed by its English counterpart in a lang="en" element, so a change to
 * one needs the same change in the other. The text makes concrete statements about the app, such
 * as five recent searches kept and unencrypted local storage in a browser, and has to change
 * whenever that behaviour does. Quotation marks are written as entities; a backtick or a dollar
 * sign followed by a brace would end or alter the template literal.
 */
export const privacyPolicyPage = page(
  'Dasar Privasi / Privacy Policy',
  `<header><h1>Dasar Privasi</h1><p lang="en">Privacy Policy</p></header>
<main>
<section>
<h2>Maklumat yang dikumpul</h2>
<p>Aplikasi Pindor Oskel menghantar pengecam peranti dan token pemberitahuan kepada jabatan untuk mendaftarkan peranti dan menghantar pengumuman.
Nombor pengenalan dan nombor akaun, invois atau rujukan bayaran yang anda taip dihantar kepada jabatan untuk carian.</p>
<div lang="en"><h2>Information we collect</h2>
<p>The Pindor Oskel app sends the department a device identifier and a notification token, to register the device and to send announcements.
The identification number and the account, invoice or payment reference number you type are sent to the department for the search.</p></div>
</section>
<section>
<h2>Apa yang disimpan pada peranti ini</h2>
<ul>
<li><strong>Identiti peranti</strong>: pengecam peranti dan token yang diberikan oleh jabatan. Pada telefon, token disimpan dalam Android Keystore atau iOS Keychain dan pangkalan data identiti disulitkan; dalam pelayar web, kedua-duanya disimpan dalam storan pelayar untuk laman ini.</li>
<li><strong>Tetapan anda</strong>: bahasa yang dipilih, dan sama ada carian terkini disimpan.</li>
<li><strong>Carian terkini</strong>: lima carian terakhir anda (nombor pengenalan, jenis carian, nombor akaun, invois atau rujukan bayaran, dan tarikh), supaya satu ketikan mengisi borang carian. Carian ini disimpan selagi &ldquo;Simpan carian terkini&rdquo; dihidupkan dalam Tetapan, seperti asalnya. Pada telefon, carian ini disimpan dalam Android Keystore atau iOS Keychain; dalam pelayar web, carian ini disimpan tanpa penyulitan dalam storan setempat (<i>local storage</i>) pelayar untuk laman ini.</li>
<li><strong>Penyata yang anda simpan</strong>: fail PDF yang anda simpan kekal dalam folder dokumen aplikasi atau folder muat turun pelayar sehingga anda memadamnya.</li>
</ul>
<div lang="en"><h2>What is kept on this device</h2>
<ul>
<li><strong>The device's identity</strong>: the device identifier and the token the department hands out. On a phone the token is kept in the Android Keystore or the iOS Keychain, and the identity database is encrypted; in a web browser both are kept in the browser's storage for this site.</li>
<li><strong>Your settings</strong>: the language you chose, and whether recent searches are kept.</li>
<li><strong>Recent searches</strong>: your last five searches (identification number, search type, account, invoice or payment reference number, and dates), so that one tap fills in the search form. They are kept while &ldquo;Keep recent searches&rdquo; is on in Settings, as it is unless you turn it off. On a phone they are kept in the Android Keystore or the iOS Keychain; in a web browser they are kept unencrypted in the browser's local storage for this site.</li>
<li><strong>Statements you save</strong>: the PDF files you save stay in the app's documents folder or the browser's downloads folder until you delete them.</li>
</ul></div>
</section>
<section>
<h2>Cara memadamnya</h2>
<ul>
<li>Satu carian terkini: ketik tanda pangkah di sebelahnya pada borang carian.</li>
<li>Semua carian terkini: ketik &ldquo;Padam carian terkini&rdquo; dalam Tetapan, atau matikan &ldquo;Simpan carian terkini&rdquo;, yang memadamnya dan tidak menyimpan carian lagi.</li>
<li>Semua yang disimpan oleh aplikasi: nyahpasang aplikasi; dalam pelayar web, padam data laman ini dalam tetapan pelayar.</li>
<li>Penyata yang disimpan: padam fail itu seperti fail lain.</li>
</ul>
<div lang="en"><h2>How to remove it</h2>
<ul>
<li>One recent search: tap the cross beside it on the search form.</li>
<li>All recent searches: tap &ldquo;Clear recent searches&rdquo; in Settings, or turn off &ldquo;Keep recent searches&rdquo;, which deletes them and keeps no more.</li>
<li>Everything the app keeps: uninstall the app; in a web browser, clear this site's data in the browser's settings.</li>
<li>Saved statements: delete the files as you would any other file.</li>
</ul></div>
</section>
<section>
<h2>Penggunaan maklumat</h2>
<ul>
<li>Memaparkan dokumen bayaran yang anda cari.</li>
<li>Menghantar pengumuman jabatan.</li>
<li>Menambah baik aplikasi melalui statistik penggunaan tanpa nama.</li>
</ul>
<div lang="en"><h2>How the information is used</h2>
<ul>
<li>To show the payment documents you search for.</li>
<li>To send the department's announcements.</li>
<li>To improve the app through anonymous usage statistics.</li>
</ul></div>
</section>
<section>
<h2>Hubungi kami</h2>
<p>Sebarang pertanyaan mengenai dasar ini boleh dihantar ke <a href="mailto:privasi@oskel.gov.my">privasi@oskel.gov.my</a>.</p>
<p lang="en">Questions about this policy can be sent to <a href="mailto:privasi@oskel.gov.my">privasi@oskel.gov.my</a>.</p>
</section>
</main>`,
);

/**
 * The order within an entry is Malay name, English name, phone number as displayed, email address.
 * The list page takes them by position and all four are strings, so the compiler does not notice
 * two swapped values. Entries appear on the page in this order and go into the HTML unescaped, so
 * an ampersand in a name must be written as an entity. The array must stay above contactListPage,
 * which reads it while the module loads; below it, loading would throw a ReferenceError.
 */
const contacts: readonly (readonly [string, string, string, string])[] = [
  ['Ibu Pejabat Oskel, Putrajaya', 'Headquarters, Putrajaya', '03-8882 1000', 'pertanyaan@oskel.gov.my'],
  ['Bahagian Pembayaran', 'Payments Division', '03-8882 1100', 'bayaran@oskel.gov.my'],
  ['Pejabat Oskel Negeri Selangor', 'Selangor State Office', '03-5544 2000', 'selangor@oskel.gov.my'],
  ['Pejabat Oskel Negeri Pulau Pinang', 'Penang State Office', '04-262 3000', 'pulaupinang@oskel.gov.my'],
  ['Pejabat Oskel Negeri Kelantan', 'Kelantan State Office', '09-748 4000', 'kelantan@oskel.gov.my'],
  ['Pejabat Oskel Cawangan Sabah', 'Sabah Branch', '088-25 5000', 'sabah@oskel.gov.my'],
  ['Meja Bantuan Pindor Oskel', 'Pindor Oskel Help Desk', '1-300-88-6000', 'pindor@oskel.gov.my'],
];

/**
 * The number is shown as written, but its tel: link keeps digits only: '03-8882 1000' becomes
 * tel:0388821000 and '1-300-88-6000' becomes tel:1300886000, which the web test expects after the
 * help desk's name. The replacement would also drop a leading plus sign, so an international
 * number would need a different pattern. The items are joined explicitly because an array placed
 * straight into a template literal is joined with commas, which would show between the contacts.
 */
export const contactListPage = page(
  'Senarai Hubungan / Contact List',
  `<header><h1>Senarai Hubungan Oskel</h1><p lang="en">Oskel Contact List</p></header>
<main>
<ul class="contacts">
${contacts
  .map(
    ([office, officeEn, phone, email]) => `<li>
<h2>${office} <span lang="en">${officeEn}</span></h2>
<dl>
<dt>Telefon <span lang="en">/ Phone</span></dt><dd><a href="tel:${phone.replace(/[^0-9]/g, '')}">${phone}</a></dd>
<dt>E-mel <span lang="en">/ Email</span></dt><dd><a href="mailto:${email}">${email}</a></dd>
</dl>
</li>`,
  )
  .join('\n')}
</ul>
<p class="note">Waktu pejabat: Isnin hingga Jumaat, 8.00 pagi hingga 5.00 petang. <span lang="en">Office hours: Monday to Friday, 8.00 a.m. to 5.00 p.m.</span></p>
</main>`,
);

/**
 * Plain text, not HTML: the web test expects it as text/plain at "/" when the web root is missing.
 * As HTML, the browser would take <operation> for a tag and hide it. The service path is written
 * out by hand here, so a change to SERVICE_PATH in the routes has to be repeated in this text. The
 * test also searches for "npm run build", so that command must stay in the wording.
 */
export const buildMissingText =
  'The web app has not been built yet.\n\nRun `npm run build` in the repository, then reload this page.\n' +
  'The service itself is running: POST requests go to /PindorService/Pindor.svc/rest/<operation>.\n';
