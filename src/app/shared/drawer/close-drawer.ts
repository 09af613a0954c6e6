import { MenuController } from '@ionic/angular/menu-controller';

type MenuEnd = 'open' | 'closed';

/**
 * Closes the drawer whenever it is asked, also while the panel still moves: the toolkit ignores a
 * close while the panel opens (or is dragged), so such a close waits for the move to end and then
 * closes the panel when it ended open.
 */
export async function closeDrawer(menus: MenuController, menuId: string): Promise<void> {
  const menu = await menus.get(menuId);
  if (!menu) return;
  // Listening before asking, so an end that comes between the two is not missed.
  const moveEnd = nextMoveEnd(menu);
  try {
    if (await menu.close()) return;
    if (!(await menus.isAnimating())) return;
    if ((await moveEnd.ended) === 'open') await menu.close();
  } finally {
    moveEnd.stop();
  }
}

function nextMoveEnd(menu: HTMLIonMenuElement): { ended: Promise<MenuEnd>; stop: () => void } {
  let stop = (): void => undefined;
  const ended = new Promise<MenuEnd>((resolve) => {
    const opened = () => resolve('open');
    const closed = () => resolve('closed');
    menu.addEventListener('ionDidOpen', opened, { once: true });
    menu.addEventListener('ionDidClose', closed, { once: true });
    stop = () => {
      menu.removeEventListener('ionDidOpen', opened);
      menu.removeEventListener('ionDidClose', closed);
    };
  });
  return { ended, stop };
}
