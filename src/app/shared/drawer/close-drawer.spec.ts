/*
 * Tests closing a drawer against a fake panel and menu controller that share one mutable state
 * object. A test starts the close, ends the panel's move by hand where there is one, and then
 * checks both the final state and the number of close calls, which tells an immediate close from a
 * delayed one.
 */
import { MenuController } from '@ionic/angular/menu-controller';
import { closeDrawer } from './close-drawer';

/** A drawer whose panel is moving (`moving`) or still; the toolkit's close does nothing while it moves. */
function drawerPanel(state: { open: boolean; moving: boolean }) {
  const panel = Object.assign(new EventTarget(), {
    close: vi.fn(async () => {
      if (state.moving || !state.open) return false;
      state.open = false;
      return true;
    }),
    endMove(open: boolean) {
      // Changes the shared object in place, so `close`, `isAnimating` and the test all see the
      // move as over.
      Object.assign(state, { open, moving: false });
      panel.dispatchEvent(new Event(open ? 'ionDidOpen' : 'ionDidClose'));
    },
  });
  const menus = { get: async () => panel, isAnimating: async () => state.moving } as unknown as MenuController;
  return { panel, menus, state };
}

describe('closeDrawer', () => {
  it.each([
    ['an open drawer at once', { open: true, moving: false }, 1],
    ['nothing for a closed drawer', { open: false, moving: false }, 1],
  ])('closes %s', async (_case, start, closes) => {
    const { panel, menus, state } = drawerPanel(start);
    await closeDrawer(menus, 'drawer');
    // The closed drawer also counts one call: the fake returns false, nothing is moving, and the
    // helper ends without waiting for an event.
    expect([state.open, panel.close.mock.calls.length]).toEqual([false, closes]);
  });

  it('closes a drawer still opening once it has opened', async () => {
    const { panel, menus, state } = drawerPanel({ open: false, moving: true });
    const closing = closeDrawer(menus, 'drawer');
    // The helper attaches its listeners before its first close, so once that call is seen the
    // event sent below cannot be missed.
    await vi.waitFor(() => expect(panel.close).toHaveBeenCalledTimes(1));
    expect(state.open).toBe(false);

    panel.endMove(true);
    await closing;
    expect([state.open, panel.close.mock.calls.length]).toEqual([false, 2]);
  });

  it('leaves a drawer that was closing when its move ends closed', async () => {
    const { panel, menus, state } = drawerPanel({ open: true, moving: true });
    const closing = closeDrawer(menus, 'drawer');
    await vi.waitFor(() => expect(panel.close).toHaveBeenCalledTimes(1));
    panel.endMove(false);
    await closing;
    expect([state.open, panel.close.mock.calls.length]).toEqual([false, 1]);
  });

  it('does nothing without the drawer', async () => {
    const menus = { get: async () => undefined } as unknown as MenuController;
    await expect(closeDrawer(menus, 'drawer')).resolves.toBeUndefined();
  });
});
