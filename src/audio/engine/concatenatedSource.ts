import { Subject, type Observable } from 'rxjs';

/** One child of a concatenated source: a playable address and the item it stands for. */
export class ItemSource {
  constructor(
    readonly uri: string,
    readonly tag?: unknown,
  ) {}
}

export type SourceChange = { readonly kind: 'add' | 'remove'; readonly index: number };

/** An ordered, changeable list of child sources; an engine playing it follows its changes. */
export class ConcatenatedSource {
  private readonly items: ItemSource[];
  private readonly changed = new Subject<SourceChange>();
  readonly changes$: Observable<SourceChange> = this.changed.asObservable();

  constructor(children: readonly ItemSource[] = []) {
    this.items = [...children];
  }

  get children(): readonly ItemSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async add(child: ItemSource): Promise<void> {
    this.items.push(child);
    this.changed.next({ kind: 'add', index: this.items.length - 1 });
  }

  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.items.length) throw new RangeError(`No child at ${index}`);
    this.items.splice(index, 1);
    this.changed.next({ kind: 'remove', index });
  }
}

/**
 * The order of the source's children. A new state comes only with a change of the children,
 * of the shuffle order or of the shuffle switch: listeners that rebuild a queue from it keep
 * what they stored in the queue over skips and loop changes.
 */
export interface SequenceState {
  readonly sequence: readonly ItemSource[];
  /** Shuffle order: position in the shuffled sequence → index in `sequence`. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  /** `sequence` in shuffle order when shuffle is on, else as it is. */
  readonly effectiveSequence: readonly ItemSource[];
}
