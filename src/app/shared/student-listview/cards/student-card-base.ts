import { computed, Directive, input } from '@angular/core';
import { buildFormattedString } from '../../../core/utils/formatted-string';
import { studentName } from '../../student-info/student-people';
import { ListedStudent } from '../listed-student';

/**
 * What every student card shows: the name in the colour rule (the owner's `forceColor`, else the
 * linked colour for a student with an account, else grey). A card draws again only for a new record.
 */
@Directive()
export abstract class StudentCardBase {
  readonly student = input.required<ListedStudent>();
  readonly forceColor = input<string | null | undefined>();

  readonly linked = computed(() => Number(this.student().r_user_id) > 0);
  readonly color = computed(() => this.forceColor() || null);
}

/** A card with the plain name: first and last name, or the login name. */
@Directive()
export abstract class PlainNameCard extends StudentCardBase {
  readonly name = computed(() => studentName(this.student()));
}

/** A card with the name made from the record's `matches`, matched words bold, built once per record. */
@Directive()
export abstract class MatchesNameCard extends StudentCardBase {
  readonly pieces = computed(() => buildFormattedString(this.student().matches));
}

const NAME_ATTRIBUTES = 'class="name" data-testid="studentName" [class.linked]="linked()" [style.color]="color()"';

export const PLAIN_CARD = `<span ${NAME_ATTRIBUTES}>{{ name() }}</span>`;

export const MATCHES_CARD = `<span ${NAME_ATTRIBUTES}>@for (piece of pieces(); track $index) {<span [class.bold]="piece.bold">{{ piece.text }}</span>}</span>`;
