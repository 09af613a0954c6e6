/*
 * Holds the fixed lists as constants and writes them to an empty database. The seed has to run
 * `seedCatalogues` before it asks `badgeTypeId` for an id, because badge types get theirs from the
 * database on insert. Category ids are fixed instead: observation categories state them, and badge
 * categories take theirs from their position.
 */
import type { Db } from '../db/database';

/** Observation categories: id, name, icon-font glyph, colour. */
const OBSERVATION_CATEGORIES: [number, string, string, string][] = [
  [1, 'knowledge', 'ux-rocket', '#DB681B'],
  [2, 'skills', 'ux-pencil-grow', '#FFAA00'],
  [3, 'attitudes', 'ux-neutral', '#C62370'],
  [4, 'values', 'ux-flag', '#B4CC25'],
];

/** Badge categories with their colours and badge types, in the order the badge screen lists them. */
const BADGES: [string, string, string[]][] = [
  ['knowledge', '#DB681B', ['erudite', 'genius', 'inventor', 'scientific', 'wise']],
  ['skills', '#FFAA00', ['arts', 'leadership', 'music', 'sports', 'teamwork']],
  ['attitudes', '#C62370', ['discipline', 'participation', 'perseverance', 'punctuality', 'self_confidence']],
  ['values', '#B4CC25', ['fellowship', 'honesty', 'respect', 'responsibility']],
];

const COUNTRIES = ['Argentina', 'Chile', 'Colombia', 'España', 'México', 'Perú', 'Uruguay', 'United States'];

/** The fixed lists every server has, whatever its users. */
export function seedCatalogues(db: Db): void {
  const category = db.prepare('INSERT INTO observation_categories (id, name, icon, color) VALUES (?, ?, ?, ?)');
  for (const row of OBSERVATION_CATEGORIES) category.run(...row);
  const badgeCategory = db.prepare('INSERT INTO badge_categories (id, icon, color) VALUES (?, ?, ?)');
  const badgeType = db.prepare('INSERT INTO badge_types (category_id, icon) VALUES (?, ?)');
  BADGES.forEach(([icon, color, types], index) => {
    // Position makes the id, so `skills`, at index 1, becomes 2. Reordering the list would
    // renumber the categories that seeded badges refer to.
    badgeCategory.run(index + 1, icon, color);
    for (const type of types) badgeType.run(index + 1, type);
  });
  const country = db.prepare('INSERT INTO countries (name) VALUES (?)');
  for (const name of COUNTRIES) country.run(name);
}

/**
 * Expects an icon that is in the catalogue: for an unknown one there is no row, and reading `id`
 * throws.
 */
export function badgeTypeId(db: Db, icon: string): number {
  return (db.prepare('SELECT id FROM badge_types WHERE icon = ?').get(icon) as { id: number }).id;
}
