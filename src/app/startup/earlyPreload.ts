/** Phones fetch nothing ahead: their screens' code is in the app. */
export function preloadBeforeServices(): void {}
