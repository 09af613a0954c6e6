import { PublicationType } from '../../core/enums/publication-type';
import { BinnacleEntry } from '../../shared/binnacle-cards/binnacle-entry';
import { FeedTemplateKey, feedTemplateKey } from '../../shared/feed/card-template';

/** The cards of a student's log by template key: the card size rule with the log's own names. */
export type BinnacleTemplateKey =
  | 'PublishingObservationSmall' | 'PublishingObservationLarge' | 'PublishingObservationErrorSmall' | 'PublishingObservationErrorLarge'
  | 'Observation' | 'ObservationLarge' | 'Badge' | 'TestResult';

const OBSERVATION_KEYS: Record<FeedTemplateKey, BinnacleTemplateKey> = {
  Small: 'Observation',
  Large: 'ObservationLarge',
  PublishingSmall: 'PublishingObservationSmall',
  PublishingLarge: 'PublishingObservationLarge',
  PublishingErrorSmall: 'PublishingObservationErrorSmall',
  PublishingErrorLarge: 'PublishingObservationErrorLarge',
};

/** The card a template key shows. */
export type BinnacleCardKind = 'observation' | 'badge' | 'test' | 'publishing' | 'error';

/**
 * Badges and test results take their own card whatever their state and length; every other type
 * is an observation, sized by its text and, without a server id, shown as being sent or failed.
 */
export function binnacleTemplateKey(entry: BinnacleEntry): BinnacleTemplateKey {
  const type = Number(entry.type);
  if (type === PublicationType.Badge) return 'Badge';
  if (type === PublicationType.TestResult) return 'TestResult';
  return OBSERVATION_KEYS[feedTemplateKey(entry, entry.description)];
}

export function binnacleCardKind(key: BinnacleTemplateKey): BinnacleCardKind {
  if (key === 'Badge') return 'badge';
  if (key === 'TestResult') return 'test';
  if (key.startsWith('PublishingObservationError')) return 'error';
  return key.startsWith('Publishing') ? 'publishing' : 'observation';
}
