/*
 * Checks the server that hands out the built app: its answers to broken addresses and the
 * configuration it generates.
 */
import { expect, test } from '@playwright/test';

test.describe('the built app file server', () => {
  test('answers 400 to a malformed address and goes on serving', async ({ request }) => {
    // The last escape is cut short, and %ZZ below is not hexadecimal, so neither address can be
    // decoded.
    expect((await request.get('/%E0%A4%A')).status()).toBe(400);
    expect((await request.get('/assets/%ZZ.png')).status()).toBe(400);
    expect((await request.get('/')).status()).toBe(200);
  });

  test("serves this run's server address as the app's configuration", async ({ request }) => {
    const config = await (await request.get('/wuko-config.js')).text();
    expect(config).toMatch(/^globalThis\.wukoConfig = \{"apiBaseUrl":"http:\/\/127\.0\.0\.1:\d+"\};/);
  });
});
