let picks = 0;

/** A file picked for a warning; each pick is told apart even when two files look alike. */
export class PickedFile {
  readonly pick = ++picks;

  constructor(readonly file: File | null) {}

  /** The file's name: the last "/"-separated part of what the picker gave. */
  get name(): string {
    return fileNameOf(this.file?.name ?? '');
  }
}

export function fileNameOf(path: string): string {
  return path.split('/').pop() ?? '';
}

/** The name as a file row shows it: at most 15 characters, then "...". */
export function shortFileName(name: string): string {
  return name.length > 15 ? `${name.slice(0, 15)}...` : name;
}
