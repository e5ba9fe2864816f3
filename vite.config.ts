import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from './vite.aliases.ts';
import { compressedAssets } from './vite.compress.ts';

export default defineConfig({
  plugins: [react(), compressedAssets()],
  resolve: { alias: aliases },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  optimizeDeps: {
    // The dev server's dependency scan starts from every module of the application, workers and lazily
    // loaded screens included: a dependency it met only when a worker starts (the image compression of the
    // first upload) would be optimised at that moment, and the dev server would reload the page under the user.
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'],
  },
});
