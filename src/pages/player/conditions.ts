import type { Condition } from '../../lib';
import type { AudioPlayerState } from '../../audio';
import type { MediaTrack } from '../../audio';

/** Media items compare by id; lists and byte buffers only by identity. */
export function sameItem(a: MediaTrack | undefined, b: MediaTrack | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.constructor === b.constructor && a.id === b.id;
}

type Field = keyof AudioPlayerState;

const itemFields: ReadonlySet<Field> = new Set<Field>(['currentItem', 'selectedTrack']);

/** A build condition: some of the fields differ between the previous and the new state. */
export function whenChanged(...fields: readonly Field[]): Condition<AudioPlayerState> {
  return (previous, next) =>
    fields.some((field) =>
      itemFields.has(field)
        ? !sameItem(
            previous[field] as MediaTrack | undefined,
            next[field] as MediaTrack | undefined,
          )
        : previous[field] !== next[field],
    );
}
