// The playlist an album's page loads: the configured one, not a copy rebuilt from its files.
const generated = '/src/config/generated/index.ts';
const { activityEntries } = await import(/* @vite-ignore */ generated);

interface Entry {
  config: { routeName: string; playlist?: unknown };
}

export function configuredPlaylist(routeName: string): unknown {
  const entry = (activityEntries() as Entry[]).find((e) => e.config.routeName === routeName);
  if (!entry?.config.playlist) throw new Error(`No album is configured at ${routeName}`);
  return entry.config.playlist;
}
