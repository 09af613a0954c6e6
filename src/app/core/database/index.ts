export { DatabaseService } from './database.service';
export type { IFillable } from './fillable';
export type { QueryBuilder } from './query-builder';
