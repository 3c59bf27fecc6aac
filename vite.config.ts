import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyPlugin } from './tools/vite/csp.ts';
import { ionicWrapperSplitPlugin } from './tools/vite/ionic_split.ts';
import { readerWorkerChunkPlugin } from './tools/vite/reader_worker_chunk.ts';

// Ionic's React components are inert under Vitest unless the browser export
// conditions are used and the wrappers are inlined.
// `@/` is src/; a pattern, so that scoped packages (`@ionic/...`) are left alone.
const srcAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    ionicWrapperSplitPlugin(),
    readerWorkerChunkPlugin(),
  ],
  resolve: process.env.VITEST ? { alias: srcAlias, conditions: ['browser'] } : { alias: srcAlias },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // Each Ionic component module only declares its element class; the element is registered
      // when its React component first renders. Ionic declares these modules free of side
      // effects in a nested package.json that the build does not read, so without this rule
      // every component of the library would stay in the bundle.
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false },
          // ...and so are the chunks its components share (its own package.json says so)
          {
            test: /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[A-Za-z0-9_-]+\.js$/,
            sideEffects: false,
          },
          // A feature's records, entities and state holders only declare kinds, classes and
          // values (readers register themselves, in readers.ts): a feature index that passes
          // them on does not pull them into its importer's chunk unless they are used.
          {
            test: /[\\/]src[\\/]features[\\/][a-z_]+[\\/](domain[\\/]entities|data[\\/]models|presentations?[\\/]cubit)[\\/][a-z_]+\.ts$/,
            sideEffects: false,
          },
          // The document-kind kit's records, rules and repositories likewise; its readers.ts
          // registers readers and is kept.
          {
            test: /[\\/]src[\\/]features[\\/]document_kind[\\/](domain|data)[\\/](?!readers\.ts$)[a-z_]+\.ts$/,
            sideEffects: false,
          },
          // Screens and their pieces only declare components (and bring their styles): a
          // feature index that passes a screen on, or a holder beside it, does not pull the
          // screen, its widgets and the toolkit components they use into the first screen's
          // chunk. A style comes with the component that uses it.
          {
            test: /[\\/]src[\\/](features[\\/][a-z_]+[\\/]presentations?|core[\\/]widgets)[\\/][a-z_/\\]+\.tsx?$/,
            sideEffects: false,
          },
        ],
      },
    },
  },
  worker: { format: 'es' },
  test: {
    environment: 'happy-dom',
    globals: false,
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
    testTimeout: 15000,
  },
});
