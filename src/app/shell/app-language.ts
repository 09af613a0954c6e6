/** The languages the app has texts for; Spanish unless the device speaks English. */
export function appLanguageOf(deviceLanguage: string): 'es' | 'en' {
  return deviceLanguage === 'en' ? 'en' : 'es';
}
