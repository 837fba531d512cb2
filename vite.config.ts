import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  base: './',
  server: { host: '127.0.0.1', port: Number(process.env.PORT_APP ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT_APP ?? 5173), strictPort: true },
  build: { target: 'es2020', outDir: 'dist', assetsInlineLimit: 0 },
});
