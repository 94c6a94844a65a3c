/*
 * Runs simulated interstitials and the consent form on a real `DomAdStage`, with an in-memory Back
 * source and fake timers, to check which view Back reaches and that a dismissal is reported once.
 * The helpers build the SDK object over a given stage, set its delay to 0, show the view and
 * advance the clock. A test must therefore switch to fake timers before it calls them, and hands
 * both helpers the same stage when the views are to overlap.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as reactDomClient from 'react-dom/client';
import { preloadLazyViews } from '../../lib';
import { MemorySystemBack } from '../testing/memorySystemBack';
import { SimAdMob } from './simAdMob';
import { DomAdStage } from './simAdStage';
import { SimConsent } from './simConsent';
import { SimFacebookAds } from './simFacebookAds';

const request = { keywords: [] };

/** A stage whose views take Back from a memory system Back. */
function backedStage() {
  const back = new MemorySystemBack();
  // The renderer module is already imported here, so the stage gets it from a resolved promise and
  // can draw its first view within the fake time.
  return { back, stage: new DomAdStage(document, back, () => Promise.resolve(reactDomClient)) };
}

/** Shows one interstitial of the network over a stage that takes Back; counts dismissals. */
async function showInterstitial(network: 'AdMob' | 'Facebook', on = backedStage()) {
  const { back, stage } = on;
  const dismissed: string[] = [];
  if (network === 'AdMob') {
    const sdk = new SimAdMob(stage);
    sdk.interstitial.delayMs = 0;
    await sdk.loadInterstitial('admob/1', request, {
      onAdLoaded: (ad) => {
        ad.fullScreenContentCallback = {
          onAdDismissedFullScreenContent: () => dismissed.push('dismissed'),
        };
        // Shown from within the load callback, after the dismissal callback is in place.
        void ad.show();
      },
      onAdFailedToLoad: () => {},
    });
  } else {
    const plugin = new SimFacebookAds(stage);
    plugin.interstitial.delayMs = 0;
    await plugin.loadInterstitialAd('fb_1', (result) => {
      // Load and dismissal both arrive through this one callback, told apart by the result.
      if (result === 'LOADED') void plugin.showInterstitialAd(0);
      if (result === 'DISMISSED') dismissed.push('dismissed');
    });
  }
  // The load call returns before its 0 ms timer has fired. Advancing the clock asynchronously runs
  // the timer and the promise steps behind it, and `act` flushes React's updates before the
  // checks.
  await act(() => vi.advanceTimersByTimeAsync(10));
  return { back, dismissed };
}

/** Loads and shows the stand-in consent SDK's form on `stage`. */
async function showConsentForm(stage: DomAdStage) {
  const consent = new SimConsent(stage);
  consent.delayMs = 0;
  consent.loadConsentForm(
    (form) => form.show(() => {}),
    () => {},
  );
  await act(() => vi.advanceTimersByTimeAsync(10));
  return consent;
}

const ads = () => screen.queryAllByRole('dialog', { name: 'Interstitial ad' });
const forms = () => screen.queryAllByRole('dialog', { name: 'Consent form' });

// The views are fetched on first use; fetched ahead, they show within the fake time.
beforeAll(() => preloadLazyViews());

afterEach(() => {
  vi.useRealTimers();
  // The stage appends its container to the body itself, outside Testing Library's `render`, so it
  // has to be removed here or the next test would find the old dialogs.
  document.body.replaceChildren();
});

describe('an interstitial of the stand-in networks on the stage', () => {
  it.each(['AdMob', 'Facebook'] as const)(
    '%s: Back closes it as its Close button does, and it is dismissed once',
    async (network) => {
      vi.useFakeTimers();
      const { back, dismissed } = await showInterstitial(network);
      expect(ads()).toHaveLength(1);
      const pages: string[] = [];
      // Stands for the app's own handler: it notes that Back came through to a page. An empty
      // `pages` later proves that the ad took the press.
      back.onBack(() => (pages.push('page'), 'passed'));
      expect(back.guarded).toBe(true);

      await act(async () => {
        back.press();
        await back.settled();
        // Advancing by 0 ms lets the deferred dismissal callback and the stage's redraw run before
        // the checks.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(ads()).toHaveLength(0);
      expect(dismissed).toEqual(['dismissed']);
      expect(pages).toEqual([]);

      // Gone, the ad takes no more Back; the app hears the next one.
      expect(back.guarded).toBe(false);
      back.press();
      await back.settled();
      expect(pages).toEqual(['page']);
      // Still one entry: the second press went to the page and did not dismiss the ad again.
      expect(dismissed).toEqual(['dismissed']);
    },
  );

  it.each(['AdMob', 'Facebook'] as const)(
    '%s: closed by its button, it gives Back up again',
    async (network) => {
      vi.useFakeTimers();
      const { back, dismissed } = await showInterstitial(network);
      await act(async () => {
        screen.getByRole('button', { name: 'Close ad' }).click();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect([ads().length, dismissed, back.guarded]).toEqual([0, ['dismissed'], false]);
    },
  );
});

describe('the consent form and an interstitial on the stage', () => {
  // Both orders matter because the stage places views by layer, not by arrival: an ad that comes
  // second has to be inserted beneath the form already shown.
  it.each(['the form', 'the ad'])(
    'the form stands above the ad and takes Back, whichever came first (%s first)',
    async (first) => {
      vi.useFakeTimers();
      const on = backedStage();
      let consent: SimConsent;
      let dismissed: string[];
      if (first === 'the form') {
        consent = await showConsentForm(on.stage);
        // The parentheses are needed, as a statement that begins with a brace would be read as a
        // block.
        ({ dismissed } = await showInterstitial('AdMob', on));
      } else {
        ({ dismissed } = await showInterstitial('AdMob', on));
        consent = await showConsentForm(on.stage);
      }
      const pages: string[] = [];
      on.back.onBack(() => (pages.push('page'), 'passed'));
      const [form] = forms();
      // `compareDocumentPosition` answers a bit mask, so the check below masks out the one bit
      // that says the form comes after the ad in the document.
      const [ad] = ads();
      // Drawn later, the form lies over the ad.
      expect(ad!.compareDocumentPosition(form!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

      // The form has no close: Back does nothing while it is on screen.
      await act(async () => {
        on.back.press();
        await on.back.settled();
        await vi.advanceTimersByTimeAsync(0);
      });
      // The ad is still there and nothing was dismissed: Back stopped at the form and reached
      // neither the ad nor the page.
      expect([forms().length, ads().length, dismissed, pages, on.back.left]).toEqual([
        1,
        1,
        [],
        [],
        0,
      ]);

      // Answered, the form is gone and Back reaches the ad again.
      await act(async () => {
        consent.answerForm(true);
        await vi.advanceTimersByTimeAsync(0);
      });
      await act(async () => {
        on.back.press();
        await on.back.settled();
        await vi.advanceTimersByTimeAsync(0);
      });
      // The answer removed the form and the second press the ad. `pages` stays empty because the
      // ad, top-most again, took that press.
      expect([forms().length, ads().length, dismissed, pages]).toEqual([0, 0, ['dismissed'], []]);
    },
  );
});
