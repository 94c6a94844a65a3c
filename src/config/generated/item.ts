const builds: string[] = [];

/**
 * A configuration item: built on its first read, the same object on every later read. Each
 * first read is noted by name, in the order the builds start.
 */
export function configItem<T>(name: string, build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => {
    if (built === undefined) {
      builds.push(name);
      built = { value: build() };
    }
    return built.value;
  };
}

/** The names of the items built so far, in the order their builds started. */
export function buildOrder(): readonly string[] {
  return [...builds];
}
