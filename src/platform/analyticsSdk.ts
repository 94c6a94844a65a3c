/** The analytics SDK's answer to a logged event. */
export type AnalyticsRecordStatus = 'recorded' | 'failed';

export type AnalyticsEventParameters = Readonly<Record<string, string>>;

export interface AnalyticsAgentBuilder {
  /** Builds the agent from the per-platform API keys; this platform's agent uses the Android key. */
  build(keys: { readonly androidApiKey: string; readonly iosApiKey: string }): Promise<void>;
}

/** The analytics SDK, as far as the application uses it. */
export interface AnalyticsSdk {
  /** The agent builder, created (and set up on the platform side) on first use. */
  builder(): AnalyticsAgentBuilder;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: AnalyticsEventParameters): Promise<AnalyticsRecordStatus>;
}
