/** One row of the list dialog, also what the dialog hands back when the row is tapped. */
export interface ListDialogRow {
  id: number;
  name: string;
  /** Contacts only: the contact's picture, possibly empty. */
  image?: string | null;
}
