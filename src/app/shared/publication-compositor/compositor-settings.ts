import { PublicationType } from '../../core/enums';

/** What the compositor shows and starts with for one publication type; texts as localization keys. */
export interface CompositorSettings {
  titleKey: string | null;
  hintKey: string | null;
  privacy: { id: number; nameKey: string };
  showCategory: boolean;
}

const ANNOUNCEMENT: CompositorSettings = {
  titleKey: 'announcements.creation.title',
  hintKey: 'announcements.creation.placeholder',
  privacy: { id: 1, nameKey: 'announcements.privacy.all' },
  showCategory: false,
};

const OBSERVATION: CompositorSettings = {
  titleKey: 'binnacle.observation.creation.title',
  hintKey: 'binnacle.observation.creation.placeholder',
  privacy: { id: 2, nameKey: 'binnacle.observation.privacy.me' },
  showCategory: true,
};

const OTHER: CompositorSettings = { titleKey: null, hintKey: null, privacy: ANNOUNCEMENT.privacy, showCategory: false };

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
