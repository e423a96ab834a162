/** Name/value pairs in the order they came, as a query or a form body carries them. */
export class FieldList {
  readonly pairs: ReadonlyArray<readonly [string, string]>;

  constructor(pairs: ReadonlyArray<readonly [string, string]> = []) {
    this.pairs = pairs;
  }

  static fromSearch(text: string): FieldList {
    return new FieldList([...new URLSearchParams(text)]);
  }

  /** The first value of `name`. */
  get(name: string): string | undefined {
    return this.pairs.find(([n]) => n === name)?.[1];
  }

  has(name: string): boolean {
    return this.pairs.some(([n]) => n === name);
  }

  all(name: string): string[] {
    return this.pairs.filter(([n]) => n === name).map(([, v]) => v);
  }

  names(): string[] {
    return this.pairs.map(([n]) => n);
  }
}
