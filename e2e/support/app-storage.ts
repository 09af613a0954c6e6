import { Page } from '@playwright/test';

// The browser form keeps each setting and the access token in localStorage under these prefixes.
const SETTING = (key: string) => `wk.settings.${key}`;
const TOKEN = 'wk.secure.access_token';
const ONE_DAY_MS = 86_400_000;

/** Opens a plain page of the app's origin (not the app itself), where its storage can be prepared. */
export async function openOrigin(page: Page): Promise<void> {
  await page.goto('/assets/i18n/en.json');
}

/** Stores what a signed-in run leaves behind: the token, the profile cached for a day and, if given, the start route. */
export async function storeSignedIn(page: Page, token: string, profile: unknown, homeRoute?: string): Promise<void> {
  await openOrigin(page);
  await page.evaluate(
    ({ entries }) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
    {
      entries: [
        [TOKEN, token],
        [SETTING('user_profile'), JSON.stringify(profile)],
        [SETTING('user_profile_cache_until'), String(Date.now() + ONE_DAY_MS)],
        ...(homeRoute ? [[SETTING('home_route'), homeRoute]] : []),
      ] as [string, string][],
    },
  );
}

export function readSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((fullKey) => localStorage.getItem(fullKey), SETTING(key));
}
