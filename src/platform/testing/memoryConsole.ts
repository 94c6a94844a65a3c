import type { ConsoleOutput } from '../consoleOutput';

/** A console that keeps its lines, for tests. */
export class MemoryConsole implements ConsoleOutput {
  readonly lines: string[] = [];

  print(line: string): void {
    this.lines.push(line);
  }
}
