/** The cloud-analytics core SDK: only the start of its default app is used. */
export interface CloudAnalyticsCore {
  initializeApp(): Promise<void>;
}
