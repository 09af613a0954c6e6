/*
 * Tests how a page address becomes a launch link, with a plain object holding only the two
 * document fields that are read, URL and baseURI.
 */
import { BrowserAppLinks } from './browser-app-links';

const pageAt = (url: string, baseURI = 'http://127.0.0.1:4300/') => new BrowserAppLinks({ URL: url, baseURI } as Document);

describe('BrowserAppLinks', () => {
  it.each([
    ['http://127.0.0.1:4300/', undefined],
    ['http://127.0.0.1:4300/index.html', undefined],
    ['http://127.0.0.1:4300/?os=ios', undefined],
    ['http://127.0.0.1:4300/messages', 'messages'],
    ['http://127.0.0.1:4300/groups/7/announcements?os=ios&tray=true', 'groups/7/announcements?tray=true'],
    ['http://127.0.0.1:4300/observator?id=5&r_user_id=9', 'observator?id=5&r_user_id=9'],
  ])('makes the page %s the launch link %s', async (url, link) => {
    expect(await pageAt(url).launchLink()).toBe(link);
  });

  it('reads the route below the app base', async () => {
    // The base path "/app/" is cut from "/app/messages", which leaves "messages" without a leading
    // slash.
    expect(await pageAt('https://school.test/app/messages', 'https://school.test/app/').launchLink()).toBe('messages');
  });
});
