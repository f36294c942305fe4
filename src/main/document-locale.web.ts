/** The browser build marks the page's language so dates and numbers read as en-US. */
export function applyDocumentLocale(locale: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}
