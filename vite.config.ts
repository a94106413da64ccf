import { defineConfig } from 'vite';
import { readFileSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import { deploymentSettings } from './scripts/deployment.ts';
import { serviceWorkerPlugin } from './scripts/service-worker.ts';

// Build-time deployment settings: the server base address comes from APP_SERVER_BASE.
const settings = deploymentSettings(process.env.APP_SERVER_BASE);
/** Where src/app/screens-file.ts has the build write the name of the screens file. */
const SCREENS_FILE_TOKEN = '__SCREENS_FILE__';

export default defineConfig({
  base: './',
  define: {
    __APP_SERVER_BASE__: JSON.stringify(settings.serverBase),
    __APP_HOME_VARIANT__: JSON.stringify(settings.homeVariant),
  },
  plugins: [
    {
      // Chromium compiles every function of a script that starts with this
      // comment eagerly, off the main thread while the file arrives, instead
      // of lazily on the main thread at each first call. Almost all of the
      // output file of the app's entry (src/main.ts) runs at start-up, so it carries the hint.
      // Added last, after minifying (which drops comments) and after Vite
      // puts its own first line (the table of files its imports preload) on the file.
      name: 'entry-compile-hint',
      enforce: 'post',
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          const entry = resolve(import.meta.dirname, 'src/main.ts');
          for (const item of Object.values(bundle)) {
            if (item.type === 'chunk' && item.moduleIds.includes(entry)) item.code = `//# allFunctionsCalledOnLoad\n${item.code}`;
          }
        },
      },
    },
    {
      // The start-up code fetches the screens file again under a new query
      // after a failed import; it learns that file's name here, since not
      // every browser names the address in the error.
      name: 'screens-file-name',
      enforce: 'post',
      generateBundle(_options, bundle) {
        const screens = resolve(import.meta.dirname, 'src/app/screens.ts');
        const file = Object.values(bundle).find((item) => item.type === 'chunk' && item.facadeModuleId === screens);
        if (!file) this.error('the screens are no file of their own');
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !item.code.includes(SCREENS_FILE_TOKEN)) continue;
          item.code = item.code.replaceAll(SCREENS_FILE_TOKEN, `./${posix.relative(posix.dirname(item.fileName), file.fileName)}`);
        }
      },
    },
    serviceWorkerPlugin(),
    {
      // Vite rewrites the start page's script tag; this puts the page loader's
      // identifier and the application's identifier back on the built one.
      name: 'start-page-loader-identifier',
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          const source = readFileSync(ctx.filename, 'utf8');
          const appId = /<script[^>]*\sdata-app="([^"]+)"/.exec(source)?.[1];
          if (!appId) return html;
          return html.replace(/<script type="module"(?![^>]*\sdata-app=)/, `<script type="module" id="microloader" data-app="${appId}"`);
        },
      },
    },
    {
      name: 'start-page-settings',
      transformIndexHtml(html) {
        return html
          .replaceAll('%SERVER_HOST_HTTPS%', settings.startPageHostHttps)
          .replaceAll('%SERVER_HOST_ALT%', settings.startPageHostAlt)
          .replaceAll('%CONNECT_SRC%', settings.connectSrc);
      },
    },
  ],
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    // One style sheet for every screen, in the order the sources give, whichever file holds the code.
    cssCodeSplit: false,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        index3: resolve(import.meta.dirname, 'index3.html'),
      },
    },
  },
});
