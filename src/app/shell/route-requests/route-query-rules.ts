import { isFlagText, isWholeNumberText } from './route-values';

type QueryValueRule = (value: string) => boolean;

const LONGEST_TEXT_ID = 200;

const wholeNumber: QueryValueRule = isWholeNumberText;
const flag: QueryValueRule = isFlagText;
/** Any text id; it goes into the route percent-encoded. */
const textId: QueryValueRule = (value) => value.length <= LONGEST_TEXT_ID;

/** The query parameters that screens pass each other and that route requests may carry. */
export const ROUTE_QUERY_RULES: Readonly<Record<string, QueryValueRule>> = {
  id: wholeNumber,
  r_user_id: wholeNumber,
  groupId: wholeNumber,
  selectedTab: wholeNumber,
  attendantChild: flag,
  backClose: flag,
  expandInfo: flag,
  tray: flag,
  unread: flag,
  comment: flag,
  notification: textId,
};
