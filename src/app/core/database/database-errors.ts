/** The failure of `getModels` when no row matches; callers test `emptyTable`. */
export class EmptyTableError extends Error {
  readonly emptyTable = true;

  constructor(table: string) {
    super(`No row of "${table}" matches the query`);
    this.name = 'EmptyTableError';
  }
}

/** The failure of `firstModel` when no row matches; callers test `modelNotFound`. */
export class ModelNotFoundError extends Error {
  readonly modelNotFound = true;

  constructor(table: string) {
    super(`No row of "${table}" matches the query`);
    this.name = 'ModelNotFoundError';
  }
}
