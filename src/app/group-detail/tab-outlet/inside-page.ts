import { PRIMARY_OUTLET, UrlTree } from '@angular/router';

/** Whether `target` leads to the page at `page` or to one of its children (its tabs), whatever the query. */
export function isInsidePage(target: UrlTree, page: UrlTree): boolean {
  const targetPath = pathOf(target);
  const pagePath = pathOf(page);
  return pagePath.length > 0 && pagePath.every((segment, index) => targetPath[index] === segment);
}

function pathOf(tree: UrlTree): string[] {
  const segments: string[] = [];
  for (let group = tree.root.children[PRIMARY_OUTLET]; group; group = group.children[PRIMARY_OUTLET]) {
    segments.push(...group.segments.map((segment) => segment.path));
  }
  return segments;
}
