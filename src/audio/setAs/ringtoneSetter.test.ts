/*
 * Runs the setter against simulated device parts and reads the results back from what those parts
 * recorded. Each test builds its own bed, arranges the holder or the device, and then makes the
 * request, since the setter reads the track and the SDK level while the request runs. The outcome
 * shows in the channel calls, the snack bars and the developer log, so tests that expect silence
 * check more than one of them. The closing group covers the wrapper that also pops the menu,
 * through a mocked navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { argbToCss } from '../../config/theme';
import { PlatformException } from '../../platform/methodChannel';
import { STORAGE_PERMISSION } from '../../platform/permissions';
import type { RingtoneKind } from './ringtoneSetter';
import { ASSET_BYTES, TEMP, setAsBed, type SetAsBed } from './testSupport';

const SONG = 'asset:///downloaded_assets/a/song.mp3';
const STREAM = 'https://example.com/sounds/bell%20one.mp3';
/**
 * Repeats a text the setter does not export, so the two have to change together.
 */
const ERROR = 'Error. Something went wrong';

const texts = (bed: SetAsBed) => bed.snackBars.map((s) => s.message);

describe('setTrackAs', () => {
  it.each<{
    case: string;
    kind: RingtoneKind;
    sdkLevel: number;
    method: string;
    path: string;
    snack: string;
    /**
     * The permission codes requested, in order; an empty list means that the setter did not ask.
     */
    requests: number[];
  }>([
    {
      case: 'a ringtone on SDK 33, from the temporary folder, without a permission request',
      kind: 'ringtone',
      sdkLevel: 33,
      method: 'setRingtone',
      path: `${TEMP}/song.mp3`,
      snack: 'Ringtone set',
      requests: [],
    },
    {
      case: 'a notification on SDK 29, the first level without the request',
      kind: 'notification',
      sdkLevel: 29,
      method: 'setNotification',
      path: `${TEMP}/song.mp3`,
      snack: 'Notification set',
      requests: [],
    },
    {
      case: 'an alarm on SDK 28, from the shared folder, after the storage request',
      kind: 'alarm',
      sdkLevel: 28,
      method: 'setAlarm',
      path: '/storage/emulated/0/Alarms/song.mp3',
      snack: 'Alarm set',
      requests: [STORAGE_PERMISSION],
    },
  ])('sets $case', async (c) => {
    const bed = await setAsBed([SONG]);
    // Setting the level after the bed is built works because the channel reads `device.sdkLevel`
    // through a function on each query.
    bed.device.sdkLevel = c.sdkLevel;
    await bed.page.setter.setTrackAs(bed.context(), c.kind);
    expect(bed.permissions.requests).toEqual(c.requests);
    // Compares the last call only, so queries made before the sound is set do not matter here.
    expect(bed.channel.calls.at(-1)).toEqual({ method: c.method, args: { path: c.path } });
    // The bytes must lie at the very path handed to the channel, which shows that the asset was
    // copied there and not just named.
    expect(bed.files.files.get(c.path)).toEqual(ASSET_BYTES);
    expect(bed.snackBars).toEqual([{ message: c.snack, durationMs: 4000 }]);
    expect(bed.developerLog.entries).toEqual([]);
  });

  it.each<{ case: string; arrange: (holder: SetAsBed['holder']) => unknown; file: string }>([
    {
      case: 'the current track of an active page',
      // Loading leaves `selectedIndex` at 0, so `two.mp3` can only come from `currentIndex`.
      arrange: (holder) => holder.show({ isActive: true, currentIndex: 1 }),
      file: 'two.mp3',
    },
    {
      case: 'the current track of an active page, not a selection',
      // The mirror case: the selection moves to 1 while the page is active, and the setter must
      // still take the current track, `song.mp3`.
      arrange: (holder) => holder.show({ isActive: true, selectedIndex: 1 }),
      file: 'song.mp3',
    },
    {
      case: 'the track picked in the list of an inactive page',
      arrange: (holder) => holder.selectTrack(1),
      file: 'two.mp3',
    },
  ])('sets $case, from its asset path without "asset:///"', async ({ arrange, file }) => {
    const bed = await setAsBed([SONG, 'asset:///downloaded_assets/a/two.mp3']);
    // Awaited because a case may return a promise; for `show`, which returns nothing, the wait
    // changes nothing.
    await arrange(bed.holder);
    await bed.page.setter.setTrackAs(bed.context(), 'ringtone');
    expect(bed.channel.sounds.get('ringtone')).toBe(`${TEMP}/${file}`);
    expect(texts(bed)).toEqual(['Ringtone set']);
  });

  it('downloads a streamed track by its whole address and hands over its type', async () => {
    const bed = await setAsBed([STREAM]);
    await bed.page.setter.setTrackAs(bed.context(), 'alarm');
    // The type comes from the `contentType` of the bed's prepared download. Asset tracks are
    // handed over with a path alone.
    expect(bed.channel.calls.at(-1)).toEqual({
      method: 'setAlarm',
      args: { path: `${TEMP}/bell one.mp3`, mimeType: 'audio/mpeg' },
    });
    expect(texts(bed)).toEqual(['Alarm set']);
  });

  // Every case requests an alarm, yet the expected logs speak of a ringtone, because the setter's
  // log prefixes are the same for all kinds.
  it.each<{ case: string; arrange: (bed: SetAsBed) => void; log: string | RegExp }>([
    {
      case: 'a false answer, for an alarm too',
      arrange: (bed) => (bed.channel.answer = false),
      log: 'Ringtone not set. setRingtone() result: false',
    },
    {
      case: 'a refused storage permission below SDK 29',
      arrange: (bed) => {
        // Below SDK 29 the setter asks for storage but ignores the answer, so the refusal surfaces
        // later, as the failed opening of the file.
        bed.device.sdkLevel = 28;
        bed.permissions.answerWith(STORAGE_PERMISSION, 'denied');
      },
      log: /^Ringtone set exception: .*song\.mp3: open failed: EACCES \(Permission denied\)/,
    },
    {
      case: 'another platform failure',
      // For a `PlatformException` the setter logs the bare message; other errors are turned to
      // text whole, which puts a name such as `Error: ` in front.
      arrange: (bed) => (bed.channel.failure = new PlatformException('error', 'Media store full')),
      log: 'Ringtone set exception: Media store full',
    },
    {
      case: 'a download that does not answer 200',
      arrange: (bed) => {
        // Swapping the track's id for a web address is enough to reach the download, since the
        // setter derives the audio type from the id.
        bed.holder.show({
          loadedTracks: [bed.holder.state.loadedTracks[0]!.copyWith({ id: STREAM })],
        });
        bed.device.download = {
          ...bed.device.download,
          statusCode: 404,
          reasonPhrase: 'Not Found',
        };
      },
      log: 'Ringtone set exception: Error: Network error. Code 404, Not Found',
    },
    {
      case: 'an index outside the loaded tracks',
      // One track is loaded, so index 5 yields undefined and the setter throws its own RangeError
      // inside the `try`.
      arrange: (bed) => bed.holder.show({ isActive: true, currentIndex: 5 }),
      log: /^Ringtone set exception: RangeError: /,
    },
    {
      case: 'a missing SDK level',
      // A plain comparison would treat null as 0 and take it for an old device; the expected log
      // demands a TypeError instead.
      arrange: (bed) => (bed.channel.sdkLevelOverride = null),
      log: /^Ringtone set exception: TypeError: /,
    },
  ])('shows the error snack bar and logs for $case', async (c) => {
    const bed = await setAsBed([SONG]);
    c.arrange(bed);
    // The buttons drop this promise with `void`, so a rejection would go unhandled; even a failed
    // request has to resolve.
    await expect(bed.page.setter.setTrackAs(bed.context(), 'alarm')).resolves.toBeUndefined();
    expect(texts(bed)).toEqual([ERROR]);
    expect(bed.developerLog.entries).toHaveLength(1);
    // A string in `toMatch` needs only to occur in the entry, while the patterns with `^` also pin
    // its beginning.
    expect(bed.developerLog.entries[0]).toMatch(c.log);
  });

  it('shows and logs nothing when the right to change the settings is refused', async () => {
    const bed = await setAsBed([SONG]);
    bed.channel.writeSettingsGranted = false;
    await bed.page.setter.setTrackAs(bed.context(), 'ringtone');
    // Proves that the request reached the channel, so the silence comes from recognising the
    // refusal and not from stopping early.
    expect(bed.channel.calls.at(-1)?.method).toBe('setRingtone');
    expect(bed.snackBars).toEqual([]);
    expect(bed.developerLog.entries).toEqual([]);
  });

  it('logs but shows no error once the view is gone', async () => {
    const bed = await setAsBed([SONG]);
    bed.channel.answer = false;
    // The mounted flag guards the error snack bar but not the log, so the failure can still be
    // traced.
    await bed.page.setter.setTrackAs(bed.context({ value: false }), 'ringtone');
    expect(bed.snackBars).toEqual([]);
    expect(bed.developerLog.entries).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  it('draws the error in the colour scheme’s error colours and the medium title style', async () => {
    const bed = await setAsBed([SONG]);
    bed.channel.answer = false;
    await bed.page.setter.setTrackAs(bed.context(), 'ringtone');
    const scheme = bed.page.theme.themeRecord.colorScheme;
    // The colours are computed from the page's own theme, so a new palette does not break this
    // test.
    expect(bed.snackBars[0]).toMatchObject({
      durationMs: 4000,
      background: argbToCss(scheme.error),
      textStyle: {
        ...bed.page.theme.typography.subtitle1,
        color: argbToCss(scheme.onError),
      },
    });
  });

  it('never changes the page’s state', async () => {
    const bed = await setAsBed([SONG]);
    const before = bed.holder.state;
    await bed.page.setter.setTrackAs(bed.context(), 'notification');
    // `toBe` compares identity, so even emitting an equal copy of the state would fail here.
    expect(bed.holder.state).toBe(before);
  });
});

describe('setCurrentTrackAs', () => {
  // A pop needs both the close flag and a mounted view; turning off either one leaves the menu
  // alone.
  it.each([
    { close: true, mounted: true, pops: 1 },
    { close: true, mounted: false, pops: 0 },
    { close: false, mounted: true, pops: 0 },
  ])('close $close, mounted $mounted: pops $pops time(s), after the snack bar', async (c) => {
    const bed = await setAsBed([SONG]);
    const context = bed.context({ value: c.mounted });
    let snacksAtPop: number | undefined;
    // Records how many snack bars exist at the moment of the pop. A count of 1 proves the order:
    // the request finished first, then the menu closed.
    vi.mocked(context.navigator.pop).mockImplementation(() => {
      snacksAtPop = bed.snackBars.length;
      return true;
    });
    await bed.page.setter.setCurrentTrackAs(context, 'ringtone', c.close);
    expect(context.navigator.pop).toHaveBeenCalledTimes(c.pops);
    if (c.pops) expect(snacksAtPop).toBe(1);
  });
});
