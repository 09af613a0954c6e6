import { NavigationExtras } from '@angular/router';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';

/** What a row runs in place of a navigation. */
export type DrawerAction = () => void;

/**
 * Navigation options of a row, laid over the fade transition; `clearHistory` opens the target as
 * the new root, in place of the current page in the browser history.
 */
export type DrawerNavExtras = Pick<NavigationExtras, 'queryParams' | 'queryParamsHandling'> & { clearHistory?: boolean };

/** One row of the side drawer's menu. */
export interface DrawerMenuItem {
  /** Top rows: the row's identity and the last part of its label key; child rows: the child's name. */
  title: string;
  /** Glyph of the icon font (top rows). */
  icon?: string;
  /** Child rows: the child's picture. */
  image?: CacheableImage;
  /** Route commands to open, or an action to run; none on the parent heading. */
  route?: string[] | DrawerAction;
  navExtras?: DrawerNavExtras;
  visible: boolean;
  /** Rows shown under this one (the parent heading's children). */
  children?: DrawerMenuItem[];
}
