/*
 * Pins down how the active route is derived and handed to subscribers, and when two audio player
 * states count as equal. The first group drives a holder through `setActivePlayer` and records
 * what arrives on `changes$`. The second derives states from one initial state with `copyWith` and
 * compares them, since equality decides what counts as a change.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerHolder, ActivePlayerState, initActivePlayerState } from './activePlayerHolder';
import { AudioPlayerState } from './audioPlayerState';
import { ErrorInfo, MediaTrack } from './types';

describe('ActivePlayerHolder', () => {
  it('hands subscribers later states only', () => {
    const holder = new ActivePlayerHolder();
    holder.setActivePlayer('/audio_a');
    const seen: (string | undefined)[] = [];
    holder.changes$.subscribe((s) => seen.push(s.activeRoute));
    holder.setActivePlayer('stopped');
    expect(seen).toEqual(['stopped']);
  });

  it.each([
    { previous: '/audio_a', text: undefined, route: '/audio_a' },
    { previous: '/audio_a', text: '', route: '' },
    { previous: undefined, text: '/audio_b', route: '/audio_b' },
  ])('initActivePlayerState($previous, $text) names $route', ({ previous, text, route }) => {
    // An empty string counts as a text: "/audio_a" followed by "" gives "", while undefined falls
    // back to "/audio_a".
    expect(initActivePlayerState(new ActivePlayerState(previous), text).activeRoute).toBe(route);
  });

  it('drops setActivePlayer without a text once a state was emitted', () => {
    const holder = new ActivePlayerHolder();
    holder.setActivePlayer('/audio_a');
    const seen: ActivePlayerState[] = [];
    holder.changes$.subscribe((s) => seen.push(s));
    // Without a text the new state takes over "/audio_a", so it equals the current one and
    // subscribers get nothing.
    holder.setActivePlayer();
    expect(seen).toEqual([]);
  });
});

describe('AudioPlayerState', () => {
  // Builds a new object per call, so a case cannot pass merely because both sides share one track.
  const item = (subtitle?: string) =>
    new MediaTrack({ id: 'asset:///a.mp3', title: 'A', displaySubtitle: subtitle });

  it.each([
    {
      case: 'a copy of the current item under the same id',
      a: { currentItem: item() },
      b: { currentItem: item().copyWith({ duration: 5 }) },
      equal: true,
    },
    {
      case: 'a new subtitle under the same id',
      a: { currentItem: item('x') },
      b: { currentItem: item('y') },
      equal: false,
    },
    {
      case: 'cover bytes with equal contents',
      a: { coverBytes: new Uint8Array([1, 2]) },
      b: { coverBytes: new Uint8Array([1, 2]) },
      equal: true,
    },
    {
      case: 'two error infos with equal texts',
      a: { errorInfo: new ErrorInfo('t', 'm') },
      b: { errorInfo: new ErrorInfo('t', 'm') },
      equal: false,
    },
  ])('$case: equal $equal', ({ a, b, equal }) => {
    // Both sides start from the same base, so the overridden field alone decides. Error infos
    // differ by identity, which lets a repeated failure with the same texts count as new.
    const base = AudioPlayerState.initial();
    expect(base.copyWith(a).equals(base.copyWith(b))).toBe(equal);
  });

  it('keeps a field when copyWith leaves it out, so an item is never cleared', () => {
    const state = AudioPlayerState.initial().copyWith({ currentItem: item(), speed: 2 });
    // An explicit undefined is treated like a missing field.
    const next = state.copyWith({ currentItem: undefined, playing: true });
    expect(next.currentItem).toBe(state.currentItem);
    expect(next).toMatchObject({ speed: 2, playing: true });
  });
});
