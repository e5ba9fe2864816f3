import { fileURLToPath } from 'node:url';

// `#/` is the application's source folder, `#test/` the test support outside it; tsconfig.json names the same.
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export const aliases = [
  { find: /^#\//, replacement: `${here('./src')}/` },
  { find: /^#test\//, replacement: `${here('./test')}/` },
  { find: /^#package\.json$/, replacement: here('./package.json') },
];
