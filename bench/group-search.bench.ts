/**
 * The group list's search per keystroke: a teacher types "matemáticas" letter by letter over
 * 2,000 groups; each keystroke folds the text, matches it against the group names (folded once
 * per load) and keeps the first page of matches to draw (goal: under 2 ms per keystroke). The
 * folding of the names, once per load, is shown beside it, and so is a search that folds every
 * name at every keystroke. Run with `npm run bench -- group-search`.
 */
import '@angular/compiler';
import { GROUP_PAGE_SIZE } from '../src/app/group-list/group-list/group-page';
import { SearchService } from '../src/app/shared/search-bar/search.service';

const GROUPS = 2_000;
const ROUNDS = 400;
const TYPED = 'matemáticas';
const SUBJECTS = ['Matemáticas', 'Ciencias Naturales', 'Lengua y Literatura', 'Educación Física', 'Inglés', 'Música', 'Historia', 'Tecnología'];
const SECTIONS = ['A', 'B', 'C', 'D'];

/** Group records as the list holds them: names like "3.º B Educación Física 2024". */
function groups(): { id: number; name: string; archived_at: string | null }[] {
  return Array.from({ length: GROUPS }, (_, index) => ({
    id: GROUPS - index,
    name: `${(index % 6) + 1}.º ${SECTIONS[index % SECTIONS.length]} ${SUBJECTS[index % SUBJECTS.length]} ${2000 + (index % 25)}`,
    archived_at: index % 10 === 0 ? '2024-05-01 10:00:00' : null,
  }));
}

const percentile = (times: number[], share: number) => [...times].sort((a, b) => a - b)[Math.min(times.length - 1, Math.floor(times.length * share))];

/** Times of each keystroke over `rounds` typings of the text, the first 20 typings left out as warm-up. */
function perKeystroke(search: (text: string) => unknown[], rounds: number): number[] {
  const keystrokes = Array.from({ length: TYPED.length }, (_, index) => TYPED.slice(0, index + 1));
  const times: number[] = [];
  let found = 0;
  for (let round = 0; round < rounds + 20; round++) {
    for (const text of keystrokes) {
      const start = performance.now();
      const page = search(text).slice(0, GROUP_PAGE_SIZE);
      if (round >= 20) times.push(performance.now() - start);
      found += page.length;
    }
  }
  if (found === 0) throw new Error('No group matched: the figures would measure nothing');
  return times;
}

const figures = (times: number[]) =>
  `median ${percentile(times, 0.5).toFixed(3)} ms, p95 ${percentile(times, 0.95).toFixed(3)} ms, max ${percentile(times, 1).toFixed(3)} ms`;

function main(): void {
  const service = new SearchService();
  const loaded = groups();
  const indexing: number[] = [];
  let search = service.indexed(loaded, ['name']);
  for (let round = 0; round < 50; round++) {
    const start = performance.now();
    search = service.indexed(loaded, ['name']);
    indexing.push(performance.now() - start);
  }
  console.log(`Group search over ${GROUPS.toLocaleString('en')} groups, typing "${TYPED}" (${TYPED.length} keystrokes, ${ROUNDS} rounds):`);
  console.log(`  per keystroke: ${figures(perKeystroke(search, ROUNDS))} (goal < 2 ms)`);
  console.log(`  folding the names, once per load: ${figures(indexing)}`);
  console.log(`  per keystroke, folding every name each time: ${figures(perKeystroke((text) => service.matching(loaded, ['name'], text), ROUNDS / 4))}`);
}

main();
