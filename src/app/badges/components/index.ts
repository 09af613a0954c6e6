/*
 * Gathers the badge pages and the category card in one array that `BadgesModule` uses as its
 * declarations, so a component added here is declared there.
 */
import { Type } from '@angular/core';
import { BadgeCategoriesComponent } from './badge-categories/badge-categories.component';
import { BadgeCategoryCardComponent } from './badge-categories/badge-category-card/badge-category-card.component';
import { BadgeStudentsComponent } from './badge-students/badge-students.component';

export const BADGES_COMPONENTS: Type<unknown>[] = [BadgeCategoriesComponent, BadgeCategoryCardComponent, BadgeStudentsComponent];
