/** Native builds take the locale from the app; nothing to do. */
export function applyDocumentLocale(_locale: string): void {}
