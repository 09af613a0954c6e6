import { PublicationType } from '../../core/enums/publication-type';

/** How a thread reads by its type: its title and hint keys and whether it takes replies. */
export interface ThreadKind {
  titleKey: string;
  hintKey: string;
  /** Comments (announcements, observations, test results), responses (messages), or none. */
  replies: 'comments' | 'responses' | 'none';
  /** The key of the noun after the head's count. */
  countNounKey: string;
}

const COMMENTS: ThreadKind = {
  titleKey: 'publication.responses.title_one',
  hintKey: 'publication.responses.placeholder_one',
  replies: 'comments',
  countNounKey: 'publication.comments_amount',
};

const NO_REPLIES: ThreadKind = { ...COMMENTS, titleKey: 'publication.responses.title_two', replies: 'none' };

const RESPONSES: ThreadKind = {
  titleKey: 'publication.responses.title_three',
  hintKey: 'publication.responses.placeholder_two',
  replies: 'responses',
  countNounKey: 'messages.responses_amount',
};

/** Badges and any other type show the publication alone. */
export function threadKind(type: number): ThreadKind {
  switch (type) {
    case PublicationType.Announcement:
    case PublicationType.Observation:
    case PublicationType.TestResult:
      return COMMENTS;
    case PublicationType.Message:
      return RESPONSES;
    default:
      return NO_REPLIES;
  }
}
