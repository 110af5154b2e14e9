/** Stand-in services keep what they were asked, so tests and the e2e hook can read it. */
export class RecordedCalls {
  readonly calls: { name: string; args: unknown[] }[] = [];

  record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  of(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
