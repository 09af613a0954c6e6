import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, Type } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { ActionBarDialogComponent } from './actionbar-dialog/action-bar-dialog.component';
import { WukoActionBarComponent } from './actionbar/wuko-action-bar.component';
import { IconFontModule } from './icons/icon-font.module';
import { ListDialogComponent } from './list-dialog/list-dialog.component';
import { ModalRouterComponent } from './modals/modal-router.component';
import { ModalComponent } from './modals/modal.component';
import { LpadPipe } from './pipes/lpad.pipe';
import { TextLengthPipe } from './pipes/text-length.pipe';
import { WkDatePipe } from './pipes/wk-date.pipe';
import { PublicationCreatorComponent } from './publication-creator/publication-creator.component';
import { PublicationRetryComponent } from './publication-retry/publication-retry.component';
import { SearchBarComponent } from './search-bar/search-bar.component';
import { SearchFieldNamesDirective } from './search-bar/search-field-names.directive';
import { ShellWidgetsModule } from './shell-widgets.module';
import { WkTabViewComponent } from './tabview/wk-tabview.component';
import { UserImageComponent } from './user-image/user-image.component';

// Selector rule: a widget whose name is written in PascalCase (TabNav, IosTabNav, WukoActionBar,
// Label) takes the kebab-case form of that name as its selector: every capital after the first
// letter starts a new word, words are lower case and joined by hyphens (tab-nav, ios-tab-nav,
// wuko-action-bar, label). Selectors already in kebab-case (user-image, wk-tabview) stay as they are.

/** Widgets that templates place by selector. */
const WIDGETS: Type<unknown>[] = [
  UserImageComponent,
  PublicationCreatorComponent,
  PublicationRetryComponent,
  WkTabViewComponent,
  WukoActionBarComponent,
  ActionBarDialogComponent,
  SearchBarComponent,
  ModalComponent,
];

const PIPES: Type<unknown>[] = [LpadPipe, WkDatePipe, TextLengthPipe];

/** Directives that apply to the toolkit's own elements by their names. */
const TOOLKIT_FIXES: Type<unknown>[] = [SearchFieldNamesDirective];

/** Pages created at run time (modal pages, routed pages), declared here but never placed by selector. */
const RUNTIME_PAGES: Type<unknown>[] = [ModalRouterComponent, ListDialogComponent];

/** Ionic components that the templates of the declarations use. */
const IONIC_COMPONENTS: Type<unknown>[] = [
  IonSpinner,
  IonNav, IonSearchbar, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel,
];

/**
 * What every screen's templates may use: the shared widgets, pipes and directives, the localized
 * texts (translate pipe) and the icon font (wkIcon pipe), with the drawer, the tab bars and the
 * platform directives of `ShellWidgetsModule`. It provides no services.
 * Common directives and the router are imported for the declarations only; a feature module that
 * needs them imports them itself.
 */
@NgModule({
  imports: [CommonModule, TranslateModule, RouterModule, IconFontModule, ShellWidgetsModule, ...IONIC_COMPONENTS],
  declarations: [...WIDGETS, ...PIPES, ...RUNTIME_PAGES, ...TOOLKIT_FIXES],
  exports: [...WIDGETS, ...PIPES, ...TOOLKIT_FIXES, ShellWidgetsModule, IconFontModule, TranslateModule],
  // Custom elements in the declarations' templates are accepted without an error.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModule {}
