/** The part of every answer envelope that says whether the backend accepted. */
export interface Envelope {
  readonly status?: string | null;
  readonly message?: string | null;
}

/** Whether the backend accepted: only the status "success" counts, whatever the HTTP status. */
export function isAccepted(answer: Envelope): boolean {
  return answer.status === 'success';
}
