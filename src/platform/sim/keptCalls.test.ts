import { describe, expect, it } from 'vitest';
import { SimAnalyticsSdk } from './simAnalyticsSdk';
import { SimCrashReporting } from './simCrashReporting';

describe('stand-in SDK records over a long session', () => {
  it('keep the latest events, oldest dropped first', async () => {
    const sdk = new SimAnalyticsSdk();
    for (let i = 0; i < 150; i++) await sdk.logEvent(`event_${i}`, {});
    const names = sdk.events.map((event) => event.name);
    // A hundred, as a real SDK's buffer holds.
    expect(names).toHaveLength(100);
    expect(names[0]).toBe('event_50');
    expect(names.at(-1)).toBe('event_149');
  });

  it('keep the latest navigation breadcrumbs', () => {
    const crash = new SimCrashReporting();
    const observer = crash.navigatorObserver();
    // Pages 0 to 100 make 101 pushes, one over the limit, so `/page0` alone falls out and `/page1`
    // comes first.
    for (let i = 0; i <= 100; i++) observer.didPush({ name: `/page${i}` }, null);
    expect(crash.breadcrumbs).toHaveLength(100);
    expect(crash.breadcrumbs[0]).toEqual({ state: 'didPush', from: null, to: '/page1' });
  });
});
