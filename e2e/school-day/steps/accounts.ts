/*
 * Takes a new account through the real screens: registration starts at the landing and ends on the
 * auth page, and signing in goes from there past the intro. The account must be registered before
 * it signs in. The sign-in waits for the intro, so it suits only an account's first one. Controls
 * are found by the app's Spanish texts, so the page has to run in Spanish.
 */
import { expect, Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../../support/accessibility';
import { textsIn } from '../../support/texts';

const t = textsIn('es');

export interface NewAccount {
  role: 'teacher' | 'student' | 'parent';
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  birthYear: number;
}

/**
 * Without exact, a name also matches as part of a longer one, and one label could then find two
 * fields.
 */
const field = (page: Page, key: string) => page.getByRole('textbox', { name: t(key), exact: true });

/** Registers an adult account on the one-page registration, as a new user taps through it. */
export async function registerOnScreen(page: Page, account: NewAccount): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: t('landing.signup') }).click();
  await page.getByRole('button', { name: t(`signup.profile.options.${account.role}`) }).click();
  const picker = page.getByTestId('birthdatePicker');
  await picker.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${account.birthYear}$`) }).click();
  // Anchored so that it cannot match an option that merely contains 15, such as the year 2015. The
  // month stays as the picker offers it.
  await picker.locator('ion-picker-column-option').filter({ hasText: /^15$/ }).click();
  await page.getByRole('button', { name: t('next'), exact: true }).click();

  await field(page, 'signup.first_name').fill(account.firstName);
  await field(page, 'signup.last_name').fill(account.lastName);
  await field(page, 'email').fill(account.email);
  await field(page, 'signup.email_confirm').fill(account.email);
  // Found by its label because a password input has no textbox role, so the field helper would not
  // see it.
  await page.getByLabel(t('login.password'), { exact: true }).fill(account.password);
  await expectNoSeriousViolations(page, `the registration of a ${account.role}`);
  await page.getByRole('button', { name: t('signup.done') }).click();
  await expect(page.getByTestId('registerSuccessMessage')).toBeVisible();
  await page.getByRole('button', { name: t('signup.success.done') }).click();
  await expect(page).toHaveURL(/\/auth$/);
}

/** Signs in from the landing and closes the intro a first sign-in shows. */
export async function signInOnScreen(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/auth');
  await page.getByRole('button', { name: t('landing.signin') }).click();
  const form = page.locator('wk-login');
  await form.getByRole('textbox', { name: t('login.username') }).fill(email);
  await form.getByPlaceholder(t('login.password')).fill(password);
  await form.getByRole('button', { name: t('login.done') }).click();
  await expect(page).toHaveURL(/\/onboarding/);
  await expectNoSeriousViolations(page, 'the intro');
  await page.getByRole('button', { name: t('onboarding.close') }).click();
  // Returns only once the intro is left, so the caller can go on with the app.
  await expect(page).not.toHaveURL(/\/onboarding/);
}
