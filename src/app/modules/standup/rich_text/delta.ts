/** One operation of a rich-text document in Delta form. */
export interface DeltaOp {
  insert: string;
  attributes?: Record<string, unknown>;
}

const safeLink = /^https?:\/\//i;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The attributes of a text run with any link that is not http(s) taken away. */
function safeAttributes(attributes: unknown): Record<string, unknown> | undefined {
  if (!isRecord(attributes)) return undefined;
  const { link, ...rest } = attributes;
  const kept = typeof link === 'string' && safeLink.test(link.trim()) ? { ...rest, link } : rest;
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * A stored answer as the operations the editor shows: "" is an empty document, a JSON list of
 * Delta operations is read (embeds are left out, a link keeps only an http or https address), and
 * any other text is shown as plain text.
 */
export function readAnswer(answer: string): DeltaOp[] {
  if (answer.trim() === '') return [];
  let json: unknown;
  try {
    json = JSON.parse(answer);
  } catch {
    return [{ insert: answer.endsWith('\n') ? answer : `${answer}\n` }];
  }
  const ops = isRecord(json) && Array.isArray(json.ops) ? json.ops : json;
  if (!Array.isArray(ops) || !ops.every((op) => isRecord(op) && 'insert' in op)) {
    return [{ insert: `${answer}\n` }];
  }
  const read: DeltaOp[] = [];
  for (const op of ops as Record<string, unknown>[]) {
    // Pictures, videos and other embeds are not part of an answer.
    if (typeof op.insert !== 'string') continue;
    const attributes = safeAttributes(op.attributes);
    read.push(attributes ? { insert: op.insert, attributes } : { insert: op.insert });
  }
  return read;
}

/** The Delta JSON text of a document's operations, as the answers are sent. */
export function answerText(ops: readonly DeltaOp[]): string {
  return JSON.stringify(ops);
}
