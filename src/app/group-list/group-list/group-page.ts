/** Groups are drawn in pages of this many as the list scrolls. */
export const GROUP_PAGE_SIZE = 20;
