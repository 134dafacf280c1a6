import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const REPO_ROOT = path.resolve(import.meta.dirname, '..');

/**
 * The console imports the readers' app's own modules from src/, the web row among them, so it
 * resolves them as Expo does for the web: react-native is react-native-web, and a `.web` twin
 * wins over its plain file. Its settings are the app's EXPO_PUBLIC_* ones, from the same .env.
 */
export default defineConfig(({ mode }) => ({
  root: import.meta.dirname,
  // Relative addresses, so that the build can be served from a path of its own.
  base: './',
  envDir: REPO_ROOT,
  envPrefix: 'EXPO_PUBLIC_',
  plugins: [react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The app's own modules, as its tsconfig names them.
      { find: /^#\//, replacement: `${path.join(REPO_ROOT, 'src')}/` },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: { __DEV__: JSON.stringify(mode !== 'production') },
  server: { fs: { allow: [REPO_ROOT] } },
  // The deploy build's folder; the tools that build it elsewhere name their own.
  build: { outDir: path.join(REPO_ROOT, 'dist-console'), emptyOutDir: true },
}));
