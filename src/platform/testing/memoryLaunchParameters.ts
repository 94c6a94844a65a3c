/*
 * Answers lookups from a fixed record, with null for absent names.
 */
import type { LaunchParameters } from '../launchOptions';

/** Fixed parameters, for tests. */
export class MemoryLaunchParameters implements LaunchParameters {
  constructor(private readonly values: Readonly<Record<string, string>> = {}) {}

  get(name: string): string | null {
    // Inherited names such as `toString` count as absent.
    return Object.hasOwn(this.values, name) ? (this.values[name] ?? null) : null;
  }
}
