import type { ShareService } from '@/app/data/services/share_service';

/** Keeps the files it is given by name, as a temporary directory would; `failure` makes the write fail. */
export class FakeShareService implements ShareService {
  readonly files = new Map<string, Blob>();
  readonly shared: string[] = [];
  failure: Error | null = null;

  sharePng(fileName: string, png: Blob): Promise<void> {
    return this.shareFile(fileName, png);
  }

  async shareFile(fileName: string, file: Blob): Promise<void> {
    if (this.failure) throw this.failure;
    this.files.set(fileName, file);
    this.shared.push(fileName);
  }
}
