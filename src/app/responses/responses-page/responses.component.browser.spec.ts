/*
 * Opens the thread screen in a real browser to check what depends on layout: where the reply bar
 * sits, how far the list is scrolled and how high the reply field grows. `openThread` replaces the
 * route and the reply services, so the twelve replies come from memory, and returns once they are
 * drawn. The tests then compare measured rectangles, polling where scrolling may still be under
 * way.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { openScreen } from '@testing/shared/screen-fixture';
import { BehaviorSubject } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { PublicationType } from '../../core/enums/publication-type';
import { UserService } from '../../core/services/user.service';
import { CommentReplies } from '../services/comment-replies';
import { MessageReplies } from '../services/message-replies';
import { ReplyEntry } from '../services/reply-entry';
import { TEXTS } from '../testing/thread-test-bed';
import { ResponsesModule } from '../responses.module';
import { ResponsesComponent } from './responses.component';
import { eventually } from '@testing/eventually';

const author = { r_user_id: 50, first_name: 'Andrés', last_name: 'Vidal', username: 'padre', image: '' };
const replies: ReplyEntry[] = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, description: `Comentario ${i + 1}`, author, created_at: '2026-03-01 10:00:00' }));

describe('ResponsesComponent in a real browser', () => {
  async function openThread() {
    const snapshot = {
      paramMap: convertToParamMap({ id: '12', type: String(PublicationType.Announcement) }),
      queryParamMap: convertToParamMap({}),
      data: { publication: { id: 12, description: 'Examen el jueves', author: 'Lucía Herrera', comments: '12 comentarios' } },
    };
    // An announcement reads its replies from `CommentReplies`, so the message service can stay
    // empty. Each load returns fresh copies, which keeps a change to a reply out of the shared
    // `replies` and the next test.
    const screen = await openScreen(ResponsesComponent, {
      imports: [ResponsesModule],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot, data: new BehaviorSubject(snapshot.data) } },
        { provide: CommentReplies, useValue: { load: async () => replies.map((reply) => ({ ...reply })) } },
        { provide: MessageReplies, useValue: {} },
        { provide: UserService, useValue: { getUserRoles: () => undefined } },
      ],
      // The texts are set before creation so that the first drawing has words, not translation
      // keys.
      beforeCreate: () => {
        const translate = TestBed.inject(TranslateService);
        translate.setTranslation('es', TEXTS);
        translate.use('es');
      },
    });
    await eventually(() => expect(screen.fixture.componentInstance.replies()).toHaveLength(12));
    await screen.fixture.whenStable();
    return screen;
  }

  it('keeps the reply bar at the foot of the page and shows the end of a long thread', async () => {
    const { element } = await openThread();
    const bar = element.querySelector('response-sender')!.getBoundingClientRect();
    expect(Math.round(bar.bottom)).toBe(Math.round(element.getBoundingClientRect().bottom));
    const last = Array.from(element.querySelectorAll('[data-testid="replyRow"]')).at(-1)!;
    // The row may end level with the bar; the extra pixel absorbs fractional positions.
    await eventually(() => expect(last.getBoundingClientRect().bottom).toBeLessThanOrEqual(bar.top + 1));
    // Rules out a last row that lies above the bar only because it was scrolled past the top.
    expect(last.getBoundingClientRect().top).toBeGreaterThan(0);
    // The head never shows its count or its comment prompt.
    const head = element.querySelector('announcement-card')!;
    // Both elements stay in the DOM, so hiding shows as a height of 0.
    expect([head.querySelector<HTMLElement>('.comments-amount')!.offsetHeight, head.querySelector<HTMLElement>('.comment-row')!.offsetHeight]).toEqual([0, 0]);
  });

  it('grows the reply field with its text up to four lines, then scrolls inside it', async () => {
    const { element } = await openThread();
    const field = element.querySelector<HTMLTextAreaElement>('[data-testid="responseBody"]')!;
    const oneLine = field.getBoundingClientRect().height;
    await userEvent.type(field, 'uno{Shift>}{Enter}{/Shift}dos');
    const twoLines = field.getBoundingClientRect().height;
    expect(twoLines).toBeGreaterThan(oneLine);
    await userEvent.type(field, '{Shift>}{Enter}{/Shift}tres{Shift>}{Enter}{/Shift}cuatro{Shift>}{Enter}{/Shift}cinco{Shift>}{Enter}{/Shift}seis');
    const tallest = field.getBoundingClientRect().height;
    // The text now has six lines but the height stops at four: one line plus three steps. With 40
    // and 60 pixels for one and two lines, that is 40 + 3 * 20 = 100.
    expect(tallest).toBeCloseTo(oneLine + 3 * (twoLines - oneLine), 0);
    expect(field.scrollHeight).toBeGreaterThan(field.clientHeight);
  });
});
