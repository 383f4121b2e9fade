import { HelpDeskModelResponse } from '@/app/data/models/help_desk';
import { readAnswer } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';

// The help list answers its data alone; a status, when sent, must still say success.
const helpAnswer = { statusOptional: true } as const;

/** The help questions; read before sign-in too, so the request carries no headers. */
export class HelpRepo {
  constructor(private readonly _api: ApiResponseHandler) {}

  getHelpDeskData({ signal }: { signal?: AbortSignal } = {}): Promise<HelpDeskModelResponse> {
    return this._api.fetch(
      'candidate/help',
      {},
      (body) => readAnswer(HelpDeskModelResponse, body, helpAnswer),
      {
        signal,
      },
    );
  }
}
