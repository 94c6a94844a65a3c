/*
 * Runs the consent flow against a simulated consent SDK and checks which calls it makes and in
 * what order. The flow deletes the outdated string, requests an update, then loads and perhaps
 * shows a form. Its promise resolves once the update is requested, so runFlow also advances the
 * clock to let the later steps finish.
 */
import type { ConsentStatus } from '../../platform/consent';
import { bindSimPlatforms, type SimPlatforms } from '../testSupport';
import {
  AdConsentManager,
  MethodChannelConsentStringCleaner,
  consentFollowUpService,
} from './adConsent';

let sims: SimPlatforms;
let manager: AdConsentManager;

const consentCalls = () => sims.ads.consent.calls.map((call) => call.kind);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sims = bindSimPlatforms();
  // Constructing it is enough: the constructor registers the instance, replacing the one tied to
  // the previous test's channel.
  new MethodChannelConsentStringCleaner(sims.ads.consentStringChannel);
  manager = new AdConsentManager();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs the consent flow and every step it starts by itself. */
async function runFlow() {
  await manager.runConsentFlow();
  await vi.advanceTimersByTimeAsync(1000);
}

describe('runConsentFlow', () => {
  // Only obtained and notRequired hold the form back; unknown is treated like required.
  it.each<[ConsentStatus, boolean]>([
    ['required', true],
    ['unknown', true],
    ['obtained', false],
    ['notRequired', false],
  ])('with status %s after the form loaded, shows the form: %s', async (status, shown) => {
    Object.assign(sims.ads.consent, { formAvailable: true, status });

    await runFlow();

    expect(sims.ads.consent.formShowing).toBe(shown);
    expect(consentCalls().includes('show')).toBe(shown);
  });

  it('runs the follow-up when no form is available, and loads none', async () => {
    // The service is process-wide, so a spy on this instance sees the call the manager makes.
    const followUp = vi.spyOn(consentFollowUpService(), 'runConsentFollowUp');

    await runFlow();

    expect(followUp).toHaveBeenCalledOnce();
    await expect(followUp.mock.results[0]!.value).resolves.toBe(false);
    expect(consentCalls()).toEqual(['requestConsentInfoUpdate', 'isConsentFormAvailable']);
  });

  it('asks for the update, with nothing set, only once the outdated string is deleted', async () => {
    let reply!: (value: boolean) => void;
    // Holds the deletion open until the test calls reply, which makes the order of the two steps
    // visible.
    vi.spyOn(sims.ads.consentStringChannel, 'invokeMethod').mockReturnValue(
      new Promise((resolve) => (reply = resolve)),
    );

    const flow = manager.runConsentFlow();
    // Moves no time but lets pending promise callbacks run, so an update requested too early would
    // show up here.
    await vi.advanceTimersByTimeAsync(0);
    expect(consentCalls()).toEqual([]);

    reply(true);
    await flow;
    expect(sims.ads.consent.calls).toEqual([{ kind: 'requestConsentInfoUpdate', parameters: {} }]);
  });

  it.each([
    [
      'the update fails',
      { updateError: { errorCode: 2, message: 'offline' } },
      ['requestConsentInfoUpdate'],
    ],
    [
      'the form fails to load',
      {
        formAvailable: true,
        status: 'required',
        formLoadError: { errorCode: 1, message: 'no form' },
      },
      ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm'],
    ],
  ])('stops quietly when %s', async (_name, settings, calls) => {
    Object.assign(sims.ads.consent, settings);

    // SDK failures reach empty error callbacks, so the flow still resolves and the call list shows
    // where it stopped.
    await expect(runFlow()).resolves.toBeUndefined();

    expect(consentCalls()).toEqual(calls);
  });
});

describe('MethodChannelConsentStringCleaner', () => {
  it.each<[string, unknown]>([
    ['true', true],
    ['false', false],
    ['null', null],
    ['a text', 'done'],
    ['a number', 1],
    ['a map', { deleted: true }],
    ['nothing', undefined],
  ])('answers a reply of %s as it came, and the consent update follows', async (_name, reply) => {
    vi.spyOn(sims.ads.consentStringChannel, 'invokeMethod').mockResolvedValue(reply);

    await expect(
      new MethodChannelConsentStringCleaner(
        sims.ads.consentStringChannel,
      ).deleteOutdatedConsentString(),
    ).resolves.toBe(reply);
    // Uses the cleaner constructed just above, which is now the registered one, so the flow
    // receives the same mocked reply.
    await expect(runFlow()).resolves.toBeUndefined();
    expect(consentCalls()).toContain('requestConsentInfoUpdate');
  });
});
