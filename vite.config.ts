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
});
