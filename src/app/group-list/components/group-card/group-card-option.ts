/** What a group card hands to its list. */
export enum GroupCardOption {
  /** The teacher chose to share the group (while online). */
  Share = 1,
  /** The teacher chose to edit the group (while online). */
  Edit = 2,
  /** The server confirmed the archive. */
  Archived = 3,
  /** The server confirmed the restore. */
  Unarchived = 4,
}
