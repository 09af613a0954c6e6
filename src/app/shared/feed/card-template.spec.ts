import { feedTemplateKey } from './card-template';

const text = (length: number) => 'a'.repeat(length);
// "😀" is one character of two UTF-16 code units: 230 of them are 460 units.
const emoji = (count: number) => '😀'.repeat(count);

describe('feed template keys', () => {
  it.each([
    { item: { id: 7 }, text: text(230), key: 'Small' },
    { item: { id: 7 }, text: text(231), key: 'Large' },
    { item: { id: '7' }, text: emoji(230), key: 'Small' },
    { item: { id: 7 }, text: `${emoji(230)}a`, key: 'Large' },
    { item: { id: 7 }, text: '', key: 'Small' },
    { item: { id: 7 }, text: null, key: 'Small' },
    { item: { id: null }, text: text(230), key: 'PublishingSmall' },
    { item: {}, text: text(231), key: 'PublishingLarge' },
    { item: { id: 0, sync_error: 0 }, text: 'x', key: 'PublishingSmall' },
    { item: { id: '', sync_error: '0' }, text: 'x', key: 'PublishingSmall' },
    { item: { id: null, sync_error: 1 }, text: text(230), key: 'PublishingErrorSmall' },
    { item: { id: null, sync_error: '1' }, text: text(231), key: 'PublishingErrorLarge' },
    { item: { id: null, sync_error: 2 }, text: 'x', key: 'PublishingSmall' },
    // An accepted row keeps an old error mark until it is read again: the server id decides.
    { item: { id: 9, sync_error: 1 }, text: 'x', key: 'Small' },
  ])('$item with a text of $text.length code units takes "$key"', ({ item, text: description, key }) => {
    expect(feedTemplateKey(item, description)).toBe(key);
  });
});
