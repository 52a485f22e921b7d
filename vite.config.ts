import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [vue()],
  // Relative asset paths, so dist/ works from any folder of a static server and inside the native shell.
  base: './',
  build: { target: 'es2020', cssCodeSplit: true, reportCompressedSize: true },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173 },
});
