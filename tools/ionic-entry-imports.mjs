// Rewrites imports from the '@ionic/angular' package index into imports from each item's own entry
// point ('@ionic/angular/ion-button', '@ionic/angular/provide', ...), as lint asks. Type-only names
// stay on the index (they leave no code); the index's utilities come from '@ionic/core/components'.
// Usage: node tools/ionic-entry-imports.mjs [file...]  (no files: every .ts file under src, e2e and integration)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const pkg = join(root, 'node_modules', '@ionic', 'angular');
const INDEX_IMPORT = /import (type )?\{([^}]*)\} from '@ionic\/angular';\n/g;

/** Each exported name of the package's entry points, mapped to the first entry that exports it. */
function entryOfEachName() {
  const entries = JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8')).exports;
  const names = new Map();
  for (const [entry, target] of Object.entries(entries)) {
    // The index itself, the older module build and the shared internals are no item's own entry.
    if (['.', './lazy', './common'].includes(entry) || typeof target !== 'string' || !target.endsWith('.js')) continue;
    const declarations = readFileSync(join(pkg, target.replace(/\.js$/, '.d.ts')), 'utf8');
    const exported = [
      ...[...declarations.matchAll(/export (?:declare )?(?:abstract )?(?:class|function|const) (\w+)/g)].map((match) => match[1]),
      ...[...declarations.matchAll(/export \{([^}]*)\}/g)].flatMap((match) => match[1].split(',').map((name) => name.trim().split(/\s+as\s+/).pop())),
    ];
    for (const name of exported) if (name && !names.has(name)) names.set(name, `@ionic/angular/${entry.slice(2)}`);
  }
  return names;
}

/** Value names the index takes from '@ionic/core/components'. */
function coreUtilities() {
  const index = readFileSync(join(pkg, 'dist', 'standalone', 'index.d.ts'), 'utf8');
  const utilities = index.match(/export \{([^}]*)\} from '@ionic\/core\/components'/);
  return new Set((utilities?.[1] ?? '').split(',').map((name) => name.replace(/\/\/.*$/gm, '').trim()).filter(Boolean));
}

function rewrite(file, names, utilities) {
  const text = readFileSync(file, 'utf8');
  const rewritten = text.replace(INDEX_IMPORT, (statement, typeOnly, list) => {
    if (typeOnly) return statement;
    const types = [];
    const byEntry = new Map();
    for (const specifier of list.split(',').map((item) => item.trim()).filter(Boolean)) {
      const name = specifier.replace(/^type /, '').split(/\s+as\s+/)[0];
      const entry = specifier.startsWith('type ') ? undefined : utilities.has(name) ? '@ionic/core/components' : names.get(name);
      if (entry) byEntry.set(entry, [...(byEntry.get(entry) ?? []), specifier]);
      else types.push(specifier.replace(/^type /, ''));
    }
    const lines = [...byEntry].sort(([a], [b]) => a.localeCompare(b)).map(([entry, specifiers]) => `import { ${specifiers.join(', ')} } from '${entry}';\n`);
    if (types.length) lines.unshift(`import type { ${types.join(', ')} } from '@ionic/angular';\n`);
    return lines.join('');
  });
  if (rewritten !== text) {
    writeFileSync(file, rewritten);
    console.log(`rewrote ${file.replace(root, '')}`);
  }
}

const files = process.argv.length > 2
  ? process.argv.slice(2).map((file) => resolve(file))
  : ['src', 'e2e', 'integration'].flatMap((folder) =>
      readdirSync(join(root, folder), { recursive: true }).map(String).filter((file) => file.endsWith('.ts')).map((file) => join(root, folder, file)));
const names = entryOfEachName();
const utilities = coreUtilities();
for (const file of files) rewrite(file, names, utilities);
