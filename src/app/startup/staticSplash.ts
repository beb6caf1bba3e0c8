/** Phones have no static loading screen of the page to remove. */
export function dismissStaticSplash(): void {}
