import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { ownIcons } from './scripts/iconModules';

export default defineConfig({
  plugins: [ownIcons(), react()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Vitest resolves the node build of @lit/react, which never sets element properties nor
      // attaches Ionic event listeners: use the browser build.
      {
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
    ],
  },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
    reporters: process.env.CI_SUMMARY_FILE ? ['default', './scripts/summaryReporter.ts'] : ['default'],
    testTimeout: 15000,
  },
});
