import {
  ANNOUNCEMENTS_COLUMNS, ANNOUNCEMENTS_COMMENTS_COLUMNS, BINNACLE_COLUMNS, BINNACLE_COMMENTS_COLUMNS, MESSAGES_COLUMNS,
} from '../schema/schema';
import { withoutColumns } from '../schema/table-definition';
import { rebuildKeepingRows } from './rebuild-steps';
import { ScriptStep } from './script-step';

/** The publication tables gain their local key `_id`, a unique `id` and `sync_error`; rows are kept. */
export const V2: readonly ScriptStep[] = [
  ...rebuildKeepingRows('announcements', ANNOUNCEMENTS_COLUMNS, [
    'id', 'description', 'image', 'author_id', 'author', 'subject', 'group_id', 'group_name', 'created_at',
    'comments_amount',
  ]),
  ...rebuildKeepingRows('announcement_comments', ANNOUNCEMENTS_COMMENTS_COLUMNS, [
    'id', 'description', 'r_user_id', 'created_at', 'author', 'announcement_id',
  ]),
  ...rebuildKeepingRows('binnacle', withoutColumns(BINNACLE_COLUMNS, 'author_image', 'r_user_id'), [
    'id', 'description', 'author_id', 'author', 'type', 'category_id', 'category', 'icon', 'color', 'subject',
    'group_id', 'group_name', 'test_responses', 'test_percent', 'created_at', 'comments_amount', 'user_id',
  ]),
  ...rebuildKeepingRows('binnacle_comments', BINNACLE_COMMENTS_COLUMNS, [
    'id', 'description', 'r_user_id', 'created_at', 'author', 'item_id', 'type',
  ]),
  ...rebuildKeepingRows('messages', MESSAGES_COLUMNS, [
    'id', 'from_r_user_id', 'to_r_user_id', 'subject', 'message', 'created_at', 'author', 'receiver', 'responses',
  ]),
];
