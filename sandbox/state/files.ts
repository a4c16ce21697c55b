import { randomUUID } from 'crypto';
import fs from 'fs';
import path from 'path';

/** Pictures stored before any test: documents of the seed refer to them by code. */
const SEEDED_PICTURES = [{ code: 'seed-yard-photo', file: 'school-yard.png' }];

export interface StoredFile {
  code: string;
  filename: string;
  fileSuffix: string;
  mimeType: string;
  bytes: Buffer;
}

/** The file service: codes it issued, and the files uploaded under them. */
export class FilesState {
  private readonly issued = new Set<string>();
  readonly files = new Map<string, StoredFile>();

  reset(): void {
    this.issued.clear();
    this.files.clear();
    for (const { code, file } of SEEDED_PICTURES) {
      const bytes = fs.readFileSync(path.join(__dirname, '..', 'seed', 'media', file));
      this.files.set(code, {
        code,
        filename: file,
        fileSuffix: 'png',
        mimeType: 'image/png',
        bytes,
      });
    }
  }

  issueCode(): string {
    const code = randomUUID();
    this.issued.add(code);
    return code;
  }

  /** A code takes one file: only a code this service issued and nobody used yet. */
  canTake(code: string): boolean {
    return this.issued.has(code) && !this.files.has(code);
  }

  store(file: StoredFile): void {
    this.files.set(file.code, file);
  }

  remove(code: string): boolean {
    return this.files.delete(code);
  }
}
