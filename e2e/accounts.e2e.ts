/*
 * Drives the sign-up, password reset and profile screens through accessible roles and translated
 * labels, so the expected wording comes from text keys. The registration tests share one path:
 * openSignUp, chooseRole and pickBirthDate run in that order, as each starts on the screen the one
 * before leaves, and the birth year decides which form follows. After a successful registration,
 * signInOnServer asks the server itself whether the new credentials work. The profile tests skip
 * the sign-in screens: one stores a session beforehand, the other starts with none.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { storeSignedIn } from './support/app-storage';
import { resetServer, SERVER, signIn } from './support/stand-in-server';
import { rawText, text } from './support/texts';

// Getting an account and looking at it, in Chromium against the stand-in server, as a user walks
// it: registration (adult and under age, and a refusal), the password reset, and the profile.

const CLIENT_ID = '5f0c8a4e-2b7d-4c1e-9a3f-6d8e0b1c2a47';

// The registrations use fixed addresses and user names, so each test needs a server without the
// accounts an earlier one made.
test.beforeEach(async ({ request }) => resetServer(request));

async function openSignUp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: text('landing.signup') }).click();
  await expect(page).toHaveURL(/\/auth\/register$/);
}

async function chooseRole(page: Page, roleKey: string): Promise<void> {
  // Waiting for the heading first keeps the accessibility check from examining the screen being
  // left.
  await expect(page.getByRole('heading', { name: text('signup.profile_type_title') })).toBeVisible();
  await expectNoSeriousViolations(page, 'the role step');
  await page.getByRole('button', { name: text(roleKey) }).click();
}

/** Turns the birth date wheels to a year and the 15th, as a finger would tap their options. */
async function pickBirthDate(page: Page, year: number): Promise<void> {
  const picker = page.getByTestId('birthdatePicker');
  await expect(page.getByRole('heading', { name: text('signup.birthdate') })).toBeVisible();
  // Without exact, a role name matches any label containing the text, whatever its case.
  const next = page.getByRole('button', { name: text('next'), exact: true });
  // The day the wheels open on counts until a wheel turns.
  await expect(next).toBeEnabled();
  await expectNoSeriousViolations(page, 'the birth date step');
  // The anchors demand the option's whole text; an unanchored 15 would also match years such as
  // 2015.
  await picker.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${year}$`) }).click();
  // Every month has a 15th, so this day can be chosen whatever month the wheels stand on.
  await picker.locator('ion-picker-column-option').filter({ hasText: /^15$/ }).click();
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page.getByRole('heading', { name: text('signup.title') })).toBeVisible();
}

/**
 * Finds a text box by its translated label. The exact match matters where one label is part of
 * another, since filling a locator that matches two fields throws.
 */
const field = (page: Page, key: string) => page.getByRole('textbox', { name: text(key), exact: true });
/**
 * A password input has no textbox role, so field() can't find it while its text is masked; the
 * label works in both states.
 */
const passwordField = (page: Page) => page.getByLabel(text('login.password'), { exact: true });

/**
 * Puts a backslash before each character with a meaning in a regular expression, so "a.b" becomes
 * "a\.b" and the dot matches only a dot.
 */
const escapeRegExp = (plain: string) => plain.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Returns the status instead of throwing, since a Playwright request resolves on error answers
 * too. The username may be an email address or a user name; the tests pass both.
 */
async function signInOnServer(request: APIRequestContext, username: string, password: string): Promise<number> {
  return (await request.post(`${SERVER}/auth/login`, { data: { client_id: CLIENT_ID, username, password } })).status();
}

test('an adult registers with the adult form and reads where the confirmation went', async ({ page, request }) => {
  await openSignUp(page);
  await chooseRole(page, 'signup.profile.options.teacher');
  await pickBirthDate(page, 1990);

  await field(page, 'signup.first_name').fill('Elena');
  await field(page, 'signup.last_name').fill('Quintero');
  await field(page, 'email').fill('elena.quintero@wuko.test');
  await field(page, 'signup.email_confirm').fill('elena.quintero@wuko.test');
  await passwordField(page).fill('clave-segura');
  // The show/hide control takes a real click beside the field.
  await page.getByRole('button', { name: text('login.show_password') }).click();
  // Finding the field by its textbox role also proves that it now shows plain text, with the typed
  // value kept.
  await expect(field(page, 'login.password')).toHaveValue('clave-segura');
  await expectNoSeriousViolations(page, 'the adult form');

  await page.getByRole('button', { name: text('signup.done') }).click();
  await expect(page.getByRole('heading', { name: text('signup.success.title') })).toBeVisible();
  // The success step is in the page from the start, hidden until the server has answered.
  await expect(page.getByTestId('registerSuccessMessage')).toBeVisible();
  // toHaveText passes on hidden elements too, so the visibility check above is what proves the
  // step is showing.
  await expect(page.getByTestId('registerSuccessMessage')).toHaveText(text('signup.success.message', { email: 'elena.quintero@wuko.test' }));
  await expectNoSeriousViolations(page, 'the success step');
  // The success step only shows what the page believes; a 200 here proves that the account exists
  // with this password.
  expect(await signInOnServer(request, 'elena.quintero@wuko.test', 'clave-segura')).toBe(200);

  await page.getByRole('button', { name: text('signup.success.done') }).click();
  await expect(page).toHaveURL(/\/auth$/);
});

test('an under-age user registers with a user name and a parent\'s address, which the success names', async ({ page, request }) => {
  await openSignUp(page);
  await chooseRole(page, 'signup.profile.options.student');
  // Counting back from the current year keeps the user under age whenever the test runs: in 2030
  // the year is 2021, which makes them eight or nine.
  await pickBirthDate(page, new Date().getFullYear() - 9);

  // The adult form's name field must not be offered here. Role queries skip hidden elements, so a
  // merely hidden field passes as well.
  await expect(field(page, 'signup.first_name')).toHaveCount(0);
  await field(page, 'signup.username').fill('nina.rios');
  await passwordField(page).fill('abc');
  await expect(page.getByText(text('validations.password.length'))).toBeVisible();
  await expect(page.getByRole('button', { name: text('signup.done') })).toBeDisabled();
  // fill replaces the whole value, so the short password isn't left in front of this one.
  await passwordField(page).fill('clave-nina');
  await field(page, 'signup.parent_email').fill('madre.rios@wuko.test');
  await expectNoSeriousViolations(page, 'the under-age form');

  await page.getByRole('button', { name: text('signup.done') }).click();
  // The success step is in the page from the start, hidden until the server has answered.
  await expect(page.getByTestId('registerSuccessMessage')).toBeVisible();
  // The message must name the parent's address, the only one this form was given.
  await expect(page.getByTestId('registerSuccessMessage')).toHaveText(text('signup.success.message_under_age', { email: 'madre.rios@wuko.test' }));
  expect(await signInOnServer(request, 'nina.rios', 'clave-nina')).toBe(200);
});

test('a registration with an address already taken shows the server\'s reason and keeps the form', async ({ page }) => {
  await openSignUp(page);
  await chooseRole(page, 'signup.profile.options.parent');
  await pickBirthDate(page, 1985);
  await field(page, 'signup.first_name').fill('Lucía');
  await field(page, 'signup.last_name').fill('Herrera');
  // This address belongs to the demo teacher, so the server refuses it.
  await field(page, 'email').fill('maestra@wuko.test');
  await field(page, 'signup.email_confirm').fill('maestra@wuko.test');
  await passwordField(page).fill('otra-clave');
  await page.getByRole('button', { name: text('signup.done') }).click();

  await expect(page.getByText(text('validations.email.unique'))).toBeVisible();
  // Checked after the reason appears, when the server has answered: the refusal must neither clear
  // the form nor block another try.
  await expect(field(page, 'email')).toHaveValue('maestra@wuko.test');
  await expect(page.getByRole('button', { name: text('signup.done') })).toBeEnabled();
  await expectNoSeriousViolations(page, 'the refused form');
  // The next keystroke hides the reason.
  await field(page, 'email').fill('lucia.herrera@wuko.test');
  await expect(page.getByText(text('validations.email.unique'))).toHaveCount(0);
});

test('a reset by user name shows where the instructions went with the address masked', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: text('landing.signin') }).click();
  await page.getByRole('button', { name: text('login.forgot_password') }).click();
  await expect(page).toHaveURL(/\/auth\/forgot-password$/);
  const send = page.getByRole('button', { name: text('send') });
  await expect(send).toBeDisabled();
  await expectNoSeriousViolations(page, 'the reset form');

  // An unknown name is refused on the same form, which then serves the second attempt.
  await field(page, 'login.username').fill('ghost');
  await send.click();
  await expect(page.getByText(text('validations.email.not_found'))).toBeVisible();

  await field(page, 'login.username').fill('maestra');
  await send.click();
  await expect(page.getByRole('heading', { name: text('forgot_password.success.title') })).toBeVisible();
  const message = page.getByTestId('resetSuccessMessage');
  // Masked here or already by the server: the first letter and the domain only.
  const [before, after] = rawText('forgot_password.success.message').split('{{email}}').map(escapeRegExp);
  await expect(message).toHaveText(new RegExp(`^${before}m[^@\\s]+@wuko\\.test${after}$`));
  // The pattern above would accept the full address too, since "aestra" fits its middle part; this
  // line rules that out.
  await expect(message).not.toContainText('maestra');
  await expectNoSeriousViolations(page, 'the reset success');

  await page.getByRole('button', { name: text('done') }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
});

test('the profile shows the demo teacher\'s name, address and the picture placeholder', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  // The session has to be stored before the page opens, so that the app finds it when it starts.
  await storeSignedIn(page, teacher.token, teacher.profile, '/groups');
  await page.goto('/profile');

  await expect(page.getByRole('tab', { name: text('profile.info') })).toBeVisible();
  await expect(page.getByTestId('userInfoName')).toHaveText('Lucía Herrera');
  await expect(page.getByTestId('userInfoEmail')).toHaveText('maestra@wuko.test');
  await expect(page.getByText(`${text('profile.full_name')}:`)).toBeVisible();
  const picture = page.getByTestId('userInfoPicture').getByTestId('image-changer-picture');
  await expect(picture).toHaveAttribute('src', /assets\/images\/user-default\.png$/);
  await expect(picture).toBeVisible();
  // The camera control must be missing here. The check follows the visible picture because a count
  // of zero would also pass before anything had rendered.
  await expect(page.getByTestId('userInfoPicture').getByTestId('image-changer-camera')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'the profile');
});

// Playwright gives each test a fresh browser context, so no session from the test before is left
// in storage.
test('the profile is closed to a signed-out user', async ({ page }) => {
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/auth$/);
});
