/** The languages the app has texts for; Spanish unless the device speaks English. */
export function appLanguageOf(deviceLanguage: string): 'es' | 'en' {
  return deviceLanguage === 'en' ? 'en' : 'es';
}

/** The page says which language it is written in, so screen readers and translators read it right. */
export function setDocumentLanguage(document: Document, language: string): void {
  document.documentElement.lang = language;
}
