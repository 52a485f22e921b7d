/*
 * Builds two HTML entries under floors/, bare and vant, into dist-bench, with relative asset
 * addresses so that the result can be served from any path.
 */
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { defineConfig } from 'vite';
import { precompress } from '../scripts/startupPlugins.ts';
import { vantWithoutIconFont } from '../scripts/vantResolver.ts';

// The benchmark's floor pages, built as the app is built (same plugins, target and Vant styles).
const floors = fileURLToPath(new URL('floors/', import.meta.url));

/**
 * emptyOutDir is set by hand because outDir lies outside root, where Vite by default leaves old
 * files in place.
 */
export default defineConfig({
  root: floors,
  base: './',
  plugins: [vue(), Components({ resolvers: [vantWithoutIconFont], dirs: [], dts: false }), precompress()],
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../dist-bench/', import.meta.url)),
    emptyOutDir: true,
    reportCompressedSize: false,
    rollupOptions: { input: { bare: `${floors}bare/index.html`, vant: `${floors}vant/index.html` } },
  },
});
