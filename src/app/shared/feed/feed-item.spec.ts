/*
 * Checks the display fields that `decorateFeedItem` writes onto a record, in a feed of all groups
 * and in a one-group feed, and that decorating the same object again is harmless to its subject
 * and picture holder.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '@testing/platform';
import { decorateFeedItem, FeedRecordFields } from './feed-item';

describe('decorateFeedItem', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    // The root injector, and with it the platform layer the picture holders use, starts here.
    TestBed.inject(EnvironmentInjector);
  });

  // A new object for each call, because decorating changes the record it is given.
  const record = (): FeedRecordFields => ({ subject: 'Historia universal contemporánea', comments_amount: 2, group_name: '3.º B' });

  it('sets the count, the prefix and, in a feed of all groups, the group naming', () => {
    const item = decorateFeedItem(record(), 'https://pictures.test/a.png', { countNoun: 'comment', groupSpecifier: 'in' });
    // The subject keeps the first 20 characters of the name, followed by `... - `; the specifier
    // gets a space on both sides.
    expect(item).toMatchObject({ comments: '2 comments', subject: 'Historia universal c... - ', groupPreffix: ' in ', groupName: '3.º B' });
    expect(item.cacheableImage?.url).toBe('https://pictures.test/a.png');
  });

  it('leaves the group naming unset in a one-group feed', () => {
    const item = decorateFeedItem(record(), null, { countNoun: 'comment' });
    expect(item).not.toHaveProperty('groupPreffix');
    expect(item).not.toHaveProperty('groupName');
  });

  it('gives the same fields and keeps the picture holder when the same object is decorated again', () => {
    const item = decorateFeedItem(record(), 'https://pictures.test/a.png', { countNoun: 'comment' });
    const picture = item.cacheableImage;
    // Going from 2 to 3 shows that the count text is made anew, while the subject must not be
    // shortened a second time.
    item.comments_amount = 3;
    decorateFeedItem(item, 'https://pictures.test/a.png', { countNoun: 'comment' });
    expect([item.subject, item.comments, item.cacheableImage]).toEqual(['Historia universal c... - ', '3 comments', picture]);
  });
});
