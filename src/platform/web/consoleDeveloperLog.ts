import type { DeveloperLog } from '../developerLog';

/** Keeps the latest entries in memory and echoes each one to `console.debug`. */
export class ConsoleDeveloperLog implements DeveloperLog {
  private readonly kept: string[] = [];

  constructor(
    private readonly capacity = 1000,
    private readonly echo: (message: string) => void = (message) => console.debug(message),
  ) {}

  get entries(): readonly string[] {
    return this.kept;
  }

  log(message: string): void {
    this.kept.push(message);
    // A long session must not grow the log without bound.
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
    this.echo(message);
  }
}
