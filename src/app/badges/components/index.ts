import { Type } from '@angular/core';
import { BadgeCategoriesComponent } from './badge-categories/badge-categories.component';
import { BadgeCategoryCardComponent } from './badge-categories/badge-category-card/badge-category-card.component';

export const BADGES_COMPONENTS: Type<unknown>[] = [BadgeCategoriesComponent, BadgeCategoryCardComponent];
