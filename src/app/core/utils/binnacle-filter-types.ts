import { TranslateService } from '@ngx-translate/core';
import { PublicationType } from '../enums/publication-type';
import { appInject } from '../../platform/app-injector';

/** One filter of a student's log: a publication type (0 for all) and an observation category. */
export interface BinnacleFilterType {
  readonly type: number;
  /** The category code; the text "null" selects observations without a category. */
  readonly category?: number | 'null';
  readonly nameKey: string;
  /** The localized name, looked up the first time it is read (in the language current then). */
  readonly name: string;
}

function filter(type: number, category: number | 'null' | undefined, nameKey: string): BinnacleFilterType {
  let name: string | undefined;
  return {
    type,
    category,
    nameKey,
    get name(): string {
      if (name !== undefined) return name;
      const translated: string = appInject(TranslateService).instant(nameKey);
      // Until the texts have arrived the key comes back; it is not kept, so a later read retries.
      if (translated !== nameKey) name = translated;
      return translated;
    },
  };
}

/** The filters of a student's log, in the order of the filter menu. */
export const BINNACLE_FILTER_TYPES: readonly BinnacleFilterType[] = [
  filter(0, undefined, 'binnacle.filter.all'),
  filter(PublicationType.Observation, 'null', 'binnacle.filter.no_category'),
  filter(PublicationType.Observation, 1, 'binnacle.observation.categories.knowledge'),
  filter(PublicationType.Observation, 2, 'binnacle.observation.categories.skills'),
  filter(PublicationType.Observation, 3, 'binnacle.observation.categories.attitudes'),
  filter(PublicationType.Observation, 4, 'binnacle.observation.categories.values'),
  filter(PublicationType.Badge, undefined, 'binnacle.filter.badges'),
  filter(PublicationType.TestResult, undefined, 'binnacle.filter.test_results'),
];
