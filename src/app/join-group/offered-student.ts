import { CacheableImage } from '../platform/image-cache/cacheable-image';
import { MatchMark } from '../shared/search-bar/search.service';

/** A roster record of the group being joined, as the server lists it, with what the student step adds for the list. */
export interface OfferedStudent {
  id: number;
  r_user_id?: number | null;
  user_group_id: number;
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  email?: string | null;
  cell_phone?: string | null;
  image?: string | null;
  qr_code?: number | null;
  attendants?: unknown[] | null;
  cacheableImage?: CacheableImage;
  /** A parent may not pick a child who already has an attendant. */
  disabled?: boolean;
  matches?: MatchMark[];
  selected?: boolean;
}

/** The roster fields searched and highlighted. */
export const NAME_FIELDS = ['first_name', 'last_name', 'username'];
