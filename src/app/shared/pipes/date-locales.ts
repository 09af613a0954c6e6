import { registerLocaleData } from '@angular/common';
import localeEsUs from '@angular/common/locales/es-US';

// Dates in Spanish use the Latin American data of es-US, registered under the plain "es" that the
// date pipe asks for; English is Angular's built-in locale.
registerLocaleData(localeEsUs, 'es');
