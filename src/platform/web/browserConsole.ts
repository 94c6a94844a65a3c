/*
 * Prints each line it is given through the browser's `console.log`.
 */
import type { ConsoleOutput } from '../consoleOutput';

export class BrowserConsole implements ConsoleOutput {
  print(line: string): void {
    console.log(line);
  }
}
