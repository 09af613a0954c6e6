import { Locator, Page } from '@playwright/test';

/**
 * The button of a student's row, found by the student's name in it; not the roster row's options
 * button, which is named after the student too ("Opciones de …", "Options of …").
 */
export const studentButton = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('button', { name: new RegExp(`(?<!(de|of) )${name}`) });
