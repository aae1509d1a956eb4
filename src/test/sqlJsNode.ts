import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';

const require = createRequire(import.meta.url);
let loaded: Promise<SqlJsStatic> | undefined;

/** sql.js for Vitest: the wasm read from node_modules. */
export function loadNodeSqlJs(): Promise<SqlJsStatic> {
  loaded ??= initSqlJs({ wasmBinary: readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')).buffer });
  return loaded;
}
