/** What the app container needs of the analytics set-up. */
export interface ContainerAnalytics {
  /** True once the identity and analytics set-up has run. */
  isConfigured(): boolean;
  trackPageView(page: string): void;
  trackError(error: unknown): void;
}
