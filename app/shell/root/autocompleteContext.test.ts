import fs from 'fs';
import path from 'path';

// The root's context must be the very module the dropdown imports, or the dropdown finds no
// provider and never shows its list. Each build resolves the package by its own field.
const pkgDir = path.dirname(require.resolve('react-native-autocomplete-dropdown/package.json'));
const pkg = JSON.parse(fs.readFileSync(path.join(pkgDir, 'package.json'), 'utf8')) as Record<
  string,
  string | undefined
>;

function importedBy(twin: string): string {
  const text = fs.readFileSync(path.join(__dirname, twin), 'utf8');
  const match = /from '(react-native-autocomplete-dropdown\/[^']+)'/.exec(text);
  if (!match?.[1]) throw new Error(`${twin} imports no context`);
  return match[1].replace('react-native-autocomplete-dropdown/', '');
}

test.each([
  ['autocompleteContext.ts', 'phones', pkg['react-native']],
  ['autocompleteContext.web.ts', 'the web', pkg.browser ?? pkg.module],
])('%s takes the context beside the entry %s resolve', (twin, _build, entry) => {
  expect(entry).toBeDefined();
  expect(path.dirname(importedBy(twin))).toBe(path.dirname(entry ?? ''));
  const base = path.join(pkgDir, importedBy(twin));
  expect(['.tsx', '.js'].some((ext) => fs.existsSync(base + ext))).toBe(true);
});
