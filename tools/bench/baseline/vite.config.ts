import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// Vite's defaults, as a new Ionic React project has them; the app's build target.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  envDir: false,
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
});
