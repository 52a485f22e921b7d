import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { defineConfig } from 'vite';
import packageJson from './package.json' with { type: 'json' };
import { compileStartupEagerly, inlineEntryStyles, precompress } from './scripts/startupPlugins.ts';
import { vantWithoutIconFont } from './scripts/vantResolver.ts';

export default defineConfig({
  plugins: [
    vue(),
    // Vant's components are written as <van-button> in templates; each is imported, with its
    // styles, by the first screen that uses it.
    Components({ resolvers: [vantWithoutIconFont], dirs: [], dts: 'src/components.d.ts' }),
    inlineEntryStyles(),
    compileStartupEagerly(),
    precompress(),
  ],
  // Vue's options API and its production devtools hooks are not used: leaving them out makes the
  // start-up script smaller.
  // The app's version number, as the web platform reports it to the install statistics.
  define: { __APP_VERSION__: JSON.stringify(packageJson.version), __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  // Relative asset paths, so dist/ works from any folder of a static server and inside the native shell.
  base: './',
  build: { target: 'es2020', cssCodeSplit: true, reportCompressedSize: true },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173 },
});
