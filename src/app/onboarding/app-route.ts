import { Routes } from '@angular/router';

/**
 * The URL when it opens one of the app's own routes: an absolute path (not "//", which browsers
 * read as another host) whose first segment is a top-level route. Anything else gives nothing,
 * so a link cannot send the user elsewhere after the introduction.
 */
export function appRouteOf(url: string | null | undefined, routes: Routes): string | undefined {
  if (!url || !url.startsWith('/') || url.includes('\\') || hasControlCharacter(url) || url.startsWith('//')) return undefined;
  const first = url.slice(1).split(/[/?#;(]/, 1)[0];
  const known = routes.some((route) => route.path !== undefined && route.path !== '**' && route.path !== '' && route.path.split('/')[0] === first);
  return known ? url : undefined;
}

function hasControlCharacter(text: string): boolean {
  return [...text].some((character) => character.charCodeAt(0) < 0x20 || character.charCodeAt(0) === 0x7f);
}
