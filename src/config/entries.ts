import type {
  AboutActivityConfig,
  ActivityConfig,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
} from './activityConfig';
import type { ItemCardConfig } from './itemCard';

type EntryKind = 'audioPlayer' | 'dashboard' | 'about';

/** One configured activity as the route table and the parent pages see it. */
abstract class ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  abstract readonly entryKind: EntryKind;

  constructor(
    /** Cards showing this activity on other pages, by the parent's key. */
    readonly cards: ReadonlyMap<string, ItemCardConfig>,
    readonly config: C,
  ) {}
}

export class AudioPlayerEntry extends ActivityEntry<AudioPlayerActivityConfig> {
  readonly entryKind = 'audioPlayer';
}

export class DashboardEntry extends ActivityEntry<DashboardActivityConfig> {
  readonly entryKind = 'dashboard';
}

export class AboutEntry extends ActivityEntry<AboutActivityConfig> {
  readonly entryKind = 'about';
}

/** Every entry kind, told apart by `entryKind`. */
export type AnyActivityEntry = AudioPlayerEntry | DashboardEntry | AboutEntry;
