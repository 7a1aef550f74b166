/*
 * Starts the app twice on one phone, once per platform, and compares what the two starts sent and
 * stored. The second AppStarted request must repeat the first, apart from the token the server
 * answered with and the current messaging token. The plugin calls and the database then show that
 * the identity was reused and not made again.
 */
import { messaging } from './plugins/firebaseMessaging';
import { answersTo, requestsTo } from './plugins/http';
import { fileOf, sqliteFiles } from './plugins/sqlite';
import { expect, platforms, preference, startedApp, test } from './walk';

for (const platform of platforms) {
  test.describe(`a second start on ${platform}`, () => {
    test.use({ platform });

    test('sends the stored identity again, from the same encrypted database, and leaves it as it was', async ({
      page,
      phone,
    }) => {
      await startedApp(page, phone);
      const first = answersTo(phone, 'AppStarted')[0];
      // A function, not a value, because the calls are counted after each start.
      const writesOfDefaults = () =>
        phone.callsTo('Preferences.set').filter((set) => (set as { key: string }).key === 'isDoneDT').length;
      expect(writesOfDefaults()).toBe(1);

      await startedApp(page, phone);
      // Requests are in order of sending, so the first belongs to the first start and the second
      // to the restart.
      const [fresh, again] = requestsTo(phone, 'AppStarted');
      expect(again).toEqual({
        ...fresh,
        header: { ...(fresh?.header as object), token: first?.token },
        registration_id: messaging(phone).token,
      });
      // One secret for the life of the installation; the second process opens with it.
      expect(phone.callsTo('CapacitorSQLite.setEncryptionSecret')).toHaveLength(1);
      expect(phone.callsTo('CapacitorSQLite.open')).toHaveLength(2);
      const rows = sqliteFiles(phone)
        .files.get(fileOf('pindor'))
        ?.db.prepare('SELECT COUNT(*) AS n FROM GL_UNIQUE')
        .get();
      expect(rows).toEqual({ n: 1 });
      expect(preference(phone, 'uniqueId')).toBe(`s:${String(fresh?.uniqueId)}`);
      expect(writesOfDefaults()).toBe(1);
    });
  });
}
