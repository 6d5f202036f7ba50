// Fails when the production build's start-up bundle passes its hard limit, gzipped as a browser
// receives it. Run after `ng build --configuration production`; the folder is the build's output.
import { resolve } from 'node:path';

import { budgetLine, gzipTotal, initialBundle, INITIAL_LIMIT_GZIP_BYTES } from './bench';

const wwwDir = resolve(process.argv[2] ?? 'www');
const total = gzipTotal(initialBundle(wwwDir));
console.log(budgetLine(total));
if (total > INITIAL_LIMIT_GZIP_BYTES) {
  console.error(
    `The start-up bundle is ${total} bytes gzipped, past the limit of ${INITIAL_LIMIT_GZIP_BYTES}: move what only a later screen uses into that screen's chunk.`,
  );
  process.exit(1);
}
