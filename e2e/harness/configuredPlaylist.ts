// The playlist an album's page loads: the configured one, not a copy rebuilt from its files.
import { activityEntries } from '../../src/config/generated';

export function configuredPlaylist(routeName: string) {
  const entry = activityEntries().find((e) => e.config.routeName === routeName);
  if (entry?.entryKind !== 'audioPlayer') throw new Error(`No album is configured at ${routeName}`);
  return entry.config.playlist;
}
