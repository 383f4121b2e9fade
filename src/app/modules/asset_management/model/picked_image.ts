let picks = 0;

/**
 * A picture picked on the phone, kept as the file handle the picker gave (never as an address).
 * A handle whose file is gone is an entry without a file.
 */
export class PickedImage {
  readonly pick = ++picks;

  constructor(readonly file: File | null) {}

  /** The last "/"-separated part of the file's name. */
  get name(): string {
    return (this.file?.name ?? '').split('/').pop() ?? '';
  }
}
