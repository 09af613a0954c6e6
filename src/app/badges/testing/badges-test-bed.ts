import { PageTestBed, PageTestOptions, setUpPageTest } from '@testing/pages/page-test-bed';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { BadgesModule } from '../badges.module';

export const CATEGORIES_URL = `${QUENDA_BASE_URL}/badge_categories`;
export const AWARD_URL = `${QUENDA_BASE_URL}/badge`;

/** The texts the badge pages look up, so that tests read them as a user would. */
const TEXTS = {
  accept: 'Aceptar',
  ok: 'Vale',
  assign: 'Otorgar',
  binnacle: {
    badge: {
      categories: { skills: 'Habilidades', values: 'Valores', attitudes: 'Actitudes' },
      types: { teamwork: { title: 'Trabajo en equipo', description: 'Colabora' }, honesty: { title: 'Honestidad', description: 'Dice la verdad' } },
      creation: {
        step_one: { types_amount: '{{amount}} insignias' },
        success: { title: 'Insignia otorgada', message: 'Ya la ven' },
        error: { title: 'No se pudo otorgar', message: 'Inténtalo de nuevo' },
      },
    },
  },
};

export type BadgesTestBed = PageTestBed;

/** The badge pages; `inModal` shows them inside the participation picker's modal flow. */
export function setUpBadgesTest(options: Pick<PageTestOptions, 'inModal' | 'templates'> = {}): BadgesTestBed {
  return setUpPageTest({ imports: [BadgesModule], texts: TEXTS, ...options });
}
