export * from './load-sqlite-wasm';
export * from './test-database';
