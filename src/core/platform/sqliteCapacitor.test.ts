/*
 * Opens a database through `capacitorSqlite` against an in-memory plugin and checks what the
 * plugin was asked for. The fake answers from a preset state of files and secret, and records
 * secrets and connections in arrays that the tests read after the open. One group checks the mode
 * chosen for each starting state, the other that the generated secret differs between devices and
 * does not turn up in storage or the log.
 */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from '../storage/PreferenceStore';
import { freshPreferences } from '../../test/preferences';
import { capacitorSqlite, type SqlitePlugin } from './sqliteCapacitor';

/** The plugin's side: a secret store and database files, each encrypted or not. */
function fakePlugin({ secretStored = false, files = {} as Record<string, 'plain' | 'encrypted'> } = {}) {
  const secretsSet: string[] = [];
  const connections: { name: string; encrypted: boolean; mode: string }[] = [];
  const db = {
    open: () => Promise.resolve(),
    execute: () => Promise.resolve({ changes: { changes: 0 } }),
    run: () => Promise.resolve({ changes: { changes: 1, lastId: 1 } }),
    query: () => Promise.resolve({ values: [] }),
  } as unknown as SQLiteDBConnection;
  const answer = (result: boolean) => Promise.resolve({ result });
  const plugin: SqlitePlugin = {
    // A secret set during the test counts as stored from then on, so a further open on the same
    // fake would not make another.
    isSecretStored: () => answer(secretStored || secretsSet.length > 0),
    setEncryptionSecret: (secret) => {
      secretsSet.push(secret);
      return Promise.resolve();
    },
    isDatabase: (name) => answer(name in files),
    // An absent file also answers false here, so only `isDatabase` tells a fresh install from a
    // plain file.
    isDatabaseEncrypted: (name) => answer(files[name] === 'encrypted'),
    checkConnectionsConsistency: () => answer(true),
    // Never known, so each open goes on to `createConnection`, where the mode is recorded, and not
    // to `retrieveConnection`.
    isConnection: () => answer(false),
    retrieveConnection: () => Promise.resolve(db),
    createConnection: (name, encrypted, mode) => {
      connections.push({ name, encrypted, mode });
      return Promise.resolve(db);
    },
  };
  return { plugin, secretsSet, connections };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the identity database on a device', () => {
  type Files = Record<string, 'plain' | 'encrypted'>;
  it.each<{ name: string; files: Files; secretStored: boolean; mode: string; secretsMade: number }>([
    { name: 'a fresh install', files: {}, secretStored: false, mode: 'secret', secretsMade: 1 },
    {
      name: 'a later start',
      files: { 'pindor.db': 'encrypted' as const },
      secretStored: true,
      mode: 'secret',
      secretsMade: 0,
    },
    {
      name: 'a database from before encryption',
      files: { 'pindor.db': 'plain' as const },
      secretStored: false,
      mode: 'encryption',
      secretsMade: 1,
    },
  ])('opens encrypted on $name', async ({ files, secretStored, mode, secretsMade }) => {
    const { plugin, secretsSet, connections } = fakePlugin({ files, secretStored });
    await capacitorSqlite(plugin).open('pindor.db');
    // For the plain file, `isDatabase` answers true and `isDatabaseEncrypted` false, which gives
    // "encryption"; the other two cases give "secret".
    expect(connections).toEqual([{ name: 'pindor.db', encrypted: true, mode }]);
    expect(secretsSet).toHaveLength(secretsMade);
  });

  it('makes a new random secret per device and keeps it nowhere but in the plugin', async () => {
    const logged: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((...line: unknown[]) => logged.push(...line));
    const storage = freshPreferences();
    // Two fakes stand for two devices: neither sees the other's secret, so each open has to make
    // its own.
    const first = fakePlugin();
    const second = fakePlugin();
    await capacitorSqlite(first.plugin).open('pindor.db');
    await capacitorSqlite(second.plugin).open('pindor.db');
    const [secret] = first.secretsSet;
    // 32 random bytes at two hex digits each, zero-padded, make 64 characters.
    expect(secret).toMatch(/^[0-9a-f]{64}$/);
    expect(second.secretsSet[0]).not.toBe(secret);
    await PreferenceStore.open();
    const everywhere = JSON.stringify([...storage.entries, logged, { ...localStorage }]);
    expect(everywhere).not.toContain(secret);
  });
});
