/*
 * Checks which typed addresses become a link resource and which give none. Accepted text is
 * trimmed but otherwise kept as typed, including capitals and inner spaces.
 */
import { linkResource } from './homework-link';

describe('homework links', () => {
  it.each([
    ['https://example.org/lectura', 'https://example.org/lectura'],
    ['http://example.org', 'http://example.org'],
    ['  https://example.org/a b  ', 'https://example.org/a b'],
    ['HTTPS://EXAMPLE.ORG', 'HTTPS://EXAMPLE.ORG'],
    ['javascript:alert(1)', undefined],
    ['JavaScript://example.org/%0aalert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['ftp://example.org', undefined],
    ['example.org', undefined],
    ['https://', undefined],
    ['   ', undefined],
    ['', undefined],
  ])('%j gives the link %j', (text, uri) => {
    // The whole row is compared, so the type id, the icon and the title equal to the address are
    // fixed too.
    expect(linkResource(text)).toEqual(uri === undefined ? undefined : { resource_type_id: 5, icon: 'ux-link', title: uri, uri });
  });
});
