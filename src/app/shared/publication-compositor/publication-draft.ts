/** One entry of a choice list: what the dialog lists and the chip shows (`name`) and what the result carries (`id`). */
export interface ChoiceEntry {
  id: number | string | null;
  name: string;
}

/** What the compositor hands back: the choices and the text, as typed. */
export interface PublicationDraft {
  /** Empty when no category (or None) was chosen, and always for announcements. */
  category_id: number | string | null;
  /** Empty when no subject was chosen. */
  subject_id: number | string | null;
  /** The chosen subject's name, else the subject chip's own label; read it only with a `subject_id`. */
  subject_name: string;
  privacy_id: number | string | null;
  description: string;
}

/** The modal context an opener gives the compositor. */
export interface CompositorContext {
  modalRoute: 'compositor';
  /** The publication type: 4 announcement, 1 observation. */
  type: number;
  privacy: readonly ChoiceEntry[];
  /** Observations only. */
  categories?: readonly ChoiceEntry[];
  [value: string]: unknown;
}
