import fs from 'fs';
import path from 'path';

const SEED_DIR = path.join(__dirname, '..', 'seed');

/** A seed file, read afresh on every reset. */
export function readSeed<T>(file: string): T {
  return JSON.parse(fs.readFileSync(path.join(SEED_DIR, file), 'utf8')) as T;
}
