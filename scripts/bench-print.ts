// The bench files print their figures straight to the terminal: Vitest holds console output back
// and labels it per test, which would bury the figures.

/** Writes one line of figures. */
export function print(line: string): void {
  process.stdout.write(`${line}\n`);
}
