import type { SheetRequest } from '@/core/effects';

export interface ClientFailure {
  /** The sheets the failure stands for, in order (the error, blocking or transport sheet). */
  readonly sheets?: readonly SheetRequest[];
}

/**
 * A failed call of the main backend client; `message` is what the screen shows and
 * `sheets` what the user sees for it, shown once by whoever receives the failure.
 */
export class AppException extends Error {
  // Private: two failures with one message still compare equal in tests.
  readonly #sheets: readonly SheetRequest[];

  constructor(message: string, { sheets = [] }: ClientFailure = {}) {
    super(message);
    this.name = 'AppException';
    this.#sheets = sheets;
  }

  get sheets(): readonly SheetRequest[] {
    return this.#sheets;
  }
}

/** A failed call of the second backend client; `message` is what the screen shows. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return `ApiException: ${this.message}`;
  }
}

/** The text to show for any caught failure. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}
