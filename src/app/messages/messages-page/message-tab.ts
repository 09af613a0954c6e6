import { Observable } from 'rxjs';
import { Message } from '../../core/models/message';
import { MessagePage, MessageService } from '../../core/services/message.service';

/** The tabs of the messages screen, by position. */
export enum MessageTab {
  All = 0,
  Inbox = 1,
  Sent = 2,
}

export interface MessageTabEntry {
  tab: MessageTab;
  titleKey: string;
  testId: string;
}

export const MESSAGE_TABS: readonly MessageTabEntry[] = [
  { tab: MessageTab.All, titleKey: 'messages.all', testId: 'tabAllMessages' },
  { tab: MessageTab.Inbox, titleKey: 'messages.inbox', testId: 'tabInbox' },
  { tab: MessageTab.Sent, titleKey: 'messages.sent', testId: 'tabSent' },
];

/** The tab a segment value names (a number or its text), or none. */
export function messageTabOf(value: unknown): MessageTab | undefined {
  const tab = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return MESSAGE_TABS.find((entry) => entry.tab === tab)?.tab;
}

/** One page of a tab: every message, those received, or those sent. */
export function tabPage(service: MessageService, tab: MessageTab, page: number, useCache: boolean): Observable<MessagePage | Message[]> {
  switch (tab) {
    case MessageTab.Inbox:
      return service.getInbox(page, useCache);
    case MessageTab.Sent:
      return service.getSent(page, useCache);
    default:
      return service.all(page, useCache);
  }
}
