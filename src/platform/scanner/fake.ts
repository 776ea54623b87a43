import { ScannerError, type ScanOptions, type ScannerErrorCode, type ScannerPlugin } from './definitions';

/** Answers `text`, or fails with `failure`; records the options it was opened with. */
export class FakeScanner implements ScannerPlugin {
  readonly opened: ScanOptions[] = [];
  text = '';
  failure: { code: ScannerErrorCode; message: string } | Error | null = null;

  async scanQrCode(options: ScanOptions): Promise<string> {
    this.opened.push(options);
    const f = this.failure;
    if (f instanceof Error) throw f;
    if (f) throw new ScannerError(f.code, f.message);
    return this.text;
  }
}
