import type { ClipboardService } from '@/app/data/services/clipboard_service';

/** A clipboard that keeps one text; `refuses` makes reading and writing fail, as a browser may. */
export class FakeClipboardService implements ClipboardService {
  text = '';
  refuses = false;

  async write(text: string): Promise<void> {
    if (this.refuses) throw new Error('Clipboard refused');
    this.text = text;
  }

  async read(): Promise<string> {
    if (this.refuses) throw new Error('Clipboard refused');
    return this.text;
  }
}
