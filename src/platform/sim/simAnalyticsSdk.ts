/*
 * Answers analytics calls straight from memory, with no timers and no failures of its own. The
 * setters, `logEvent` and the agent builder all funnel into `record`, so the log and the printed
 * lines stay in step. `events` is worked out from `calls` at each read instead of being stored,
 * which leaves a single list to maintain.
 */
import type {
  AnalyticsAgentBuilder,
  AnalyticsEventParameters,
  AnalyticsRecordStatus,
  AnalyticsSdk,
} from '../analyticsSdk';
import type { ConsoleOutput } from '../consoleOutput';
import { keepLatest } from './keptCalls';

export type AnalyticsCall =
  | { readonly kind: 'createBuilder' }
  | { readonly kind: 'build'; readonly androidApiKey: string; readonly iosApiKey: string }
  | { readonly kind: 'reportLocation'; readonly enabled: boolean }
  | { readonly kind: 'includeBackgroundSessions'; readonly enabled: boolean }
  | { readonly kind: 'dataSaleOptOut'; readonly optOut: boolean }
  | { readonly kind: 'userId'; readonly userId: string }
  | { readonly kind: 'versionName'; readonly versionName: string }
  | {
      readonly kind: 'logEvent';
      readonly name: string;
      readonly parameters: AnalyticsEventParameters;
    };

/**
 * Taken from the union, so it follows when the fields of a logged event change there.
 */
export type LoggedEvent = Extract<AnalyticsCall, { kind: 'logEvent' }>;

/**
 * A stand-in analytics SDK: records every call in order and prints it to the console.
 * `recordStatus` is the answer to every logged event.
 */
export class SimAnalyticsSdk implements AnalyticsSdk {
  readonly calls: AnalyticsCall[] = [];
  recordStatus: AnalyticsRecordStatus = 'recorded';
  private agentBuilder: AnalyticsAgentBuilder | undefined;

  constructor(private readonly console?: ConsoleOutput) {}

  get events(): readonly LoggedEvent[] {
    // A new array at each read: one obtained earlier does not grow with later events.
    return this.calls.filter((call): call is LoggedEvent => call.kind === 'logEvent');
  }

  builder(): AnalyticsAgentBuilder {
    // The builder is made once; later calls return the same object and add no second
    // `createBuilder` entry. Its `build` has no such guard, so each call to it is recorded.
    if (!this.agentBuilder) {
      this.record({ kind: 'createBuilder' }, 'builder created');
      this.agentBuilder = {
        build: async ({ androidApiKey, iosApiKey }) => {
          // The keys are recorded, not printed.
          this.record({ kind: 'build', androidApiKey, iosApiKey }, 'agent built');
        },
      };
    }
    return this.agentBuilder;
  }

  async setReportLocation(enabled: boolean): Promise<void> {
    this.record({ kind: 'reportLocation', enabled }, `report location ${onOff(enabled)}`);
  }

  async setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    this.record(
      { kind: 'includeBackgroundSessions', enabled },
      `background sessions in metrics ${onOff(enabled)}`,
    );
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.record({ kind: 'dataSaleOptOut', optOut }, `data-sale opt-out ${onOff(optOut)}`);
  }

  async setUserId(userId: string): Promise<void> {
    this.record({ kind: 'userId', userId }, `user id ${userId}`);
  }

  async setVersionName(versionName: string): Promise<void> {
    this.record({ kind: 'versionName', versionName }, `version name ${versionName}`);
  }

  async logEvent(
    name: string,
    parameters: AnalyticsEventParameters,
  ): Promise<AnalyticsRecordStatus> {
    // Copied and frozen so that a caller reusing its object cannot change what was recorded. The
    // copy is one level deep.
    const copy = Object.freeze({ ...parameters });
    this.record(
      { kind: 'logEvent', name, parameters: copy },
      `event ${name} ${JSON.stringify(copy)}`,
    );
    // Read at each call, so a changed status applies from the next event on.
    return this.recordStatus;
  }

  private record(call: AnalyticsCall, line: string): void {
    keepLatest(this.calls, call);
    // Without a console the call is still recorded, just not printed.
    this.console?.print(`[analytics] ${line}`);
  }
}

function onOff(value: boolean): string {
  return value ? 'on' : 'off';
}
