/** What the list dialog lists. */
export enum ListDialogType {
  Countries = 1,
  Genders = 2,
  Profiles = 3,
  Contacts = 4,
}
