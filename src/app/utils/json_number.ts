// The number class alone: money texts read it on the start, without the JSON reader.

/** A number of an answer with the text it was sent as. */
export class JsonNumber {
  constructor(
    readonly value: number,
    /** The number exactly as written in the answer ("500.0", "1e3", "-0"). */
    readonly source: string,
  ) {}

  /** Written as an integer: no fraction and no exponent. */
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.source);
  }

  /** The same number written the same way. */
  equals(other: unknown): boolean {
    return other instanceof JsonNumber && other.source === this.source && Object.is(other.value, this.value);
  }

  /** `JSON.stringify` writes the number. */
  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return this.source;
  }
}
