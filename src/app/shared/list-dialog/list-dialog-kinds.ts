import { ListDialogType } from '../../core/enums/list-dialog-type';

/** What a kind of list sets when the dialog starts: texts are localization keys. */
export interface ListDialogKind {
  title: string;
  noDataMessage: string;
  searchable: boolean;
  /** The built-in rows of a fixed kind, in order: an id and the key of its name. */
  fixedRows?: { id: number; nameKey: string }[];
}

export const LIST_DIALOG_KINDS: Partial<Record<ListDialogType, ListDialogKind>> = {
  [ListDialogType.Countries]: { title: 'list_dialog.countries_title', noDataMessage: 'list_dialog.no_countries', searchable: true },
  [ListDialogType.Genders]: {
    title: 'signup.gender.title',
    noDataMessage: '',
    searchable: false,
    fixedRows: [
      { id: 1, nameKey: 'signup.gender.options.female' },
      { id: 2, nameKey: 'signup.gender.options.male' },
    ],
  },
  [ListDialogType.Profiles]: {
    title: 'signup.profile.title',
    noDataMessage: '',
    searchable: false,
    fixedRows: [
      { id: 1, nameKey: 'signup.profile.options.teacher' },
      { id: 2, nameKey: 'signup.profile.options.student' },
      { id: 3, nameKey: 'signup.profile.options.parent' },
      { id: 4, nameKey: 'signup.profile.options.sponsor' },
    ],
  },
  [ListDialogType.Contacts]: { title: 'list_dialog.contacts_title', noDataMessage: 'list_dialog.no_contacts', searchable: true },
};
