// Native modules have no binary under Jest. Each mock lives in its own file under jest/mocks
// and is loaded once here, before every test file.
import fs from 'fs';
import path from 'path';

const mocksDir = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- mocks load by file name
    require(path.join(mocksDir, file));
  }
}
