/** Phones have no document whose language would follow the app's. */
export function useDocumentLanguage(): void {}
