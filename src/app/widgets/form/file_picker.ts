import { effects } from '@/core/effects';
import { tr } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';

/** What a file picker returned: the files of an allowed kind, and those it refused. */
export interface PickedFiles {
  files: File[];
  refused: File[];
}

export interface PickFilesOptions {
  /** File name endings without the dot ("pdf", "jpeg"); absent allows any file. */
  allowedExtensions?: readonly string[];
  /** Types ("image/jpeg") allowed besides the endings: a picture named ".jpg" is a jpeg too. */
  allowedTypes?: readonly string[];
  multiple?: boolean;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

// Two spellings of one kind: a phone names its photos ".jpg", a label says "jpeg".
const sameKind: Readonly<Record<string, string>> = { jpeg: 'jpg', jpg: 'jpeg' };

/** The endings allowed, without dots, in lower case, each with its other spelling. */
function allowedEndings(allowedExtensions: readonly string[]): string[] {
  const out: string[] = [];
  for (const e of allowedExtensions) {
    const ending = e.replace(/^\./, '').toLowerCase();
    for (const one of [ending, sameKind[ending]]) if (one && !out.includes(one)) out.push(one);
  }
  return out;
}

/**
 * Splits `files` by their name's ending. The browser's own dialog lets the user
 * pick "all files" whatever we ask for, so every pick is checked here.
 */
export function filterAllowedFiles(
  files: readonly File[],
  allowedExtensions?: readonly string[],
  allowedTypes: readonly string[] = [],
): PickedFiles {
  if (!allowedExtensions || allowedExtensions.length === 0) return { files: [...files], refused: [] };
  const allowed = new Set(allowedEndings(allowedExtensions));
  const types = new Set(allowedTypes);
  const out: PickedFiles = { files: [], refused: [] };
  for (const f of files) {
    (allowed.has(extensionOf(f.name)) || types.has(f.type) ? out.files : out.refused).push(f);
  }
  return out;
}

// Ends the dialog still open, if any: it resolves with no files.
let endPending: (() => void) | null = null;

/**
 * Opens the system file dialog; resolves with the picked files (none when
 * cancelled, or when a newer dialog replaced this one).
 */
export function pickFiles(options: PickFilesOptions = {}): Promise<PickedFiles> {
  endPending?.();
  const input = document.createElement('input');
  input.type = 'file';
  input.hidden = true;
  input.multiple = options.multiple ?? false;
  if (options.allowedExtensions?.length) {
    input.accept = [
      ...allowedEndings(options.allowedExtensions).map((e) => `.${e}`),
      ...(options.allowedTypes ?? []),
    ].join(',');
  }
  input.setAttribute('data-file-picker', '');
  document.body.append(input);
  return new Promise((resolve) => {
    let ended = false;
    const done = (files: File[]) => {
      if (ended) return;
      ended = true;
      input.remove();
      if (endPending === end) endPending = null;
      resolve(filterAllowedFiles(files, options.allowedExtensions, options.allowedTypes));
    };
    const end = () => done([]);
    endPending = end;
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    input.click();
  });
}

/** Why the picked `refused` files were not taken: their names and the kinds that are. */
export function refusedFilesMessage(refused: readonly File[], allowedExtensions: readonly string[]): string {
  const names = refused.map((f) => f.name).join(', ');
  const kinds = allowedEndings(allowedExtensions).join(', ');
  return tr(
    `${names} cannot be added: choose a ${kinds} file.`,
    `${names} थप्न सकिँदैन: ${kinds} फाइल छान्नुहोस्।`,
  );
}

/**
 * The file dialog of a form: like `pickFiles`, and a refused file is not dropped in silence, a
 * red snack bar says which one and what the form takes.
 */
export async function pickFilesOrSayWhy(options: PickFilesOptions = {}): Promise<PickedFiles> {
  const picked = await pickFiles(options);
  if (picked.refused.length > 0 && options.allowedExtensions) {
    effects().showSnackBar(refusedFilesMessage(picked.refused, options.allowedExtensions), {
      color: AppColors.error,
    });
  }
  return picked;
}
