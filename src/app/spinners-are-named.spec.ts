import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const appFolder = resolve('src/app');

function templates(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return templates(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

describe('busy indicators', () => {
  // A spinner is a progress bar to a screen reader, which announces nothing for one without a name.
  it('every spinner of every screen has an accessible name', () => {
    const unnamed = templates(appFolder).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/<ion-spinner\b[^>]*>/g)]
        .filter(([tag]) => !/aria-label/.test(tag))
        .map(([tag]) => `${relative(appFolder, file)}: ${tag}`),
    );
    expect(unnamed).toEqual([]);
  });
});
