import fs from 'fs';
import path from 'path';

// Metro resolves a platform twin (x.web.tsx) only when the base file has the same extension:
// beside x.ts, x.web.tsx is silently never bundled.
function twins(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...twins(full));
    else if (/\.web\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) found.push(full);
  }
  return found;
}

test('every web twin sits beside a base file of the same extension', () => {
  const appDir = path.join(__dirname, '..');
  const orphans = twins(appDir).filter((twin) => !fs.existsSync(twin.replace('.web.', '.')));
  expect(orphans.map((file) => path.relative(appDir, file))).toEqual([]);
});
