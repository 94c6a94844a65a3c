/** The developer log: ad events, outcomes of user actions, service start failures. */
export interface DeveloperLog {
  log(message: string): void;
  /** The entries written so far, oldest first (a bounded tail of them). */
  readonly entries: readonly string[];
}
