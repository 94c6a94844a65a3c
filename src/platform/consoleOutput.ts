/** The console: endpoint addresses and answers, SDK adapter lines. Never silenced. */
export interface ConsoleOutput {
  print(line: string): void;
}
