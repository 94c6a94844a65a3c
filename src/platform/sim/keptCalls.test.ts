import { describe, expect, it } from 'vitest';
import { KEPT_CALLS } from './keptCalls';
import { SimAnalyticsSdk } from './simAnalyticsSdk';
import { SimCrashReporting } from './simCrashReporting';

describe('stand-in SDK records over a long session', () => {
  it('keep the latest events, oldest dropped first', async () => {
    const sdk = new SimAnalyticsSdk();
    // With a limit of 100 this logs event_0 to event_149, so the first 50 must be gone and
    // event_50 leads.
    for (let i = 0; i < KEPT_CALLS + 50; i++) await sdk.logEvent(`event_${i}`, {});
    const names = sdk.events.map((event) => event.name);
    expect(names).toHaveLength(KEPT_CALLS);
    expect(names[0]).toBe('event_50');
    expect(names.at(-1)).toBe(`event_${KEPT_CALLS + 49}`);
  });

  it('keep the latest navigation breadcrumbs', () => {
    const crash = new SimCrashReporting();
    const observer = crash.navigatorObserver();
    // The inclusive bound pushes one page more than the limit, which drops just /page0.
    for (let i = 0; i <= KEPT_CALLS; i++) observer.didPush({ name: `/page${i}` }, null);
    expect(crash.breadcrumbs).toHaveLength(KEPT_CALLS);
    expect(crash.breadcrumbs[0]).toEqual({ state: 'didPush', from: null, to: '/page1' });
  });
});
