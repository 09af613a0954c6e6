// Adds or replaces translation texts without rewriting the rest of the file by hand:
//   node tools/i18n-add.mjs es groups.options.title "Opciones" [more key text pairs...]
// Keys are dotted paths; a backslash keeps a dot inside one key ('app.name\.1' is the key "name.1"
// of "app", which the translate pipe finds beside a text "app.name"). The files stay sorted as
// written, two-space indented.
import { readFileSync, writeFileSync } from 'node:fs';

const [lang, ...pairs] = process.argv.slice(2);
if (!lang || pairs.length === 0 || pairs.length % 2 !== 0) {
  console.error('usage: node tools/i18n-add.mjs <es|en> <dotted.key> <text> [<dotted.key> <text> ...]');
  process.exit(2);
}
const file = new URL(`../src/assets/i18n/${lang}.json`, import.meta.url);
const texts = JSON.parse(readFileSync(file, 'utf8'));
for (let i = 0; i < pairs.length; i += 2) {
  const path = pairs[i].split(/(?<!\\)\./).map((step) => step.replaceAll('\\.', '.'));
  let node = texts;
  for (const step of path.slice(0, -1)) {
    if (typeof node[step] !== 'object' || node[step] === null) node[step] = {};
    node = node[step];
  }
  node[path[path.length - 1]] = pairs[i + 1];
}
writeFileSync(file, `${JSON.stringify(texts, null, 2)}\n`);
