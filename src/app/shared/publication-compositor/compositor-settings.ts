import { PublicationType } from '../../core/enums';

/** What the compositor shows and starts with for one publication type; texts as localization keys. */
export interface CompositorSettings {
  titleKey: string | null;
  hintKey: string | null;
  privacy: { id: number; nameKey: string };
  showCategory: boolean;
  /** The key group of the question asked before typed text is dropped. */
  discardKeys: string;
}

const ANNOUNCEMENT: CompositorSettings = {
  titleKey: 'announcements.creation.title',
  hintKey: 'announcements.creation.placeholder',
  privacy: { id: 1, nameKey: 'announcements.privacy.all' },
  showCategory: false,
  discardKeys: 'announcements.discard',
};

const OBSERVATION: CompositorSettings = {
  titleKey: 'binnacle.observation.creation.title',
  hintKey: 'binnacle.observation.creation.placeholder',
  privacy: { id: 2, nameKey: 'binnacle.observation.privacy.me' },
  showCategory: true,
  discardKeys: 'binnacle.observation.discard',
};

const OTHER: CompositorSettings = { titleKey: null, hintKey: null, privacy: ANNOUNCEMENT.privacy, showCategory: false, discardKeys: ANNOUNCEMENT.discardKeys };

/** The settings of a type given as a number or a decimal text; an unknown type has no title and no hint. */
export function compositorSettings(type: unknown): CompositorSettings {
  switch (Number(type)) {
    case PublicationType.Announcement:
      return ANNOUNCEMENT;
    case PublicationType.Observation:
      return OBSERVATION;
    default:
      return OTHER;
  }
}
