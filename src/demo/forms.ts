import { fail } from './http';

/** The multipart form of a request; null when its body is not one. */
export async function formOf(request: Request): Promise<FormData | null> {
  try {
    return await request.formData();
  } catch {
    return null;
  }
}

/** The form's trimmed "title"; null when it is missing or blank. */
export function titleOf(form: FormData): string | null {
  const title = form.get('title');
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : null;
}

const kindOf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase();
const maxFileBytes = 10 * 1024 * 1024;

/** The form's file under `key` of one of `kinds`, or the answer to give; null when none was sent. */
export function uploadedFile(form: FormData, key: string, kinds: readonly string[]): File | null | Response {
  const file = form.get(key);
  if (file === null) return null;
  if (typeof file === 'string') return fail(`The ${key} must be a file.`, 422);
  if (!kinds.includes(kindOf(file.name))) {
    return fail(`The ${key} must be a file of type: ${kinds.join(', ')}.`, 422);
  }
  if (file.size > maxFileBytes) return fail(`The ${key} must not be greater than 10240 kilobytes.`, 422);
  return file;
}

/** The answer that serves a stored file to the app, the PDF viewer or a browser tab. */
export function fileAnswer(file: Blob): Response {
  return new Response(file, {
    headers: { 'Content-Type': file.type || 'application/octet-stream', 'Access-Control-Allow-Origin': '*' },
  });
}
