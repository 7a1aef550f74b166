/// <reference types="node" />
/**
 * The browser's SQLite engine for tests, in Node or jsdom: the wasm read from node_modules,
 * the files kept in memory.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { SqliteFacility } from './sqlite';
import { MemoryByteStore, sqlJsSqlite, type ByteStore } from './sqliteSqlJs';

let wasm: ArrayBuffer | undefined;

function wasmBytes(): ArrayBuffer {
  if (!wasm) {
    const file = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
    wasm = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);
  }
  return wasm;
}

/** A fresh engine over the store; a second one over the same store is the app after a reload. */
export function nodeSqlite(store: ByteStore = new MemoryByteStore()): SqliteFacility {
  return sqlJsSqlite({ wasm: wasmBytes(), store });
}
