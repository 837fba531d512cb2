import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { build, defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Writes sw.js beside the app: the worker bundled on its own (a classic script, no chunks) and
 * prefixed with the list of every file the build wrote and a digest of their bytes, so any change
 * to the app gives a new cache.
 */
function serviceWorker(entry: string): Plugin {
  let publicDir: string | false = false;
  return {
    name: 'vindrel-service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir || false;
    },
    async generateBundle(_options, bundle) {
      const files = new Map<string, string | Uint8Array>();
      for (const item of Object.values(bundle)) {
        files.set(item.fileName, item.type === 'chunk' ? item.code : item.source);
      }
      if (publicDir) {
        for (const file of filesUnder(publicDir)) {
          files.set(relative(publicDir, file).split(sep).join('/'), readFileSync(file));
        }
      }
      const names = [...files.keys()].filter((name) => !/\.(map|md)$/.test(name)).sort();
      const digest = createHash('sha256');
      for (const name of names) digest.update(name).update('\0').update(files.get(name)!).update('\0');
      const app = { version: digest.digest('hex').slice(0, 16), files: names };

      const result = await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
        build: {
          write: false,
          target: 'es2020',
          lib: { entry, formats: ['iife'], name: 'vindrelWorker', fileName: () => 'sw.js' },
        },
      });
      const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
      const code = output.output.find((item) => item.type === 'chunk')!.code;
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: `self.VINDREL_APP=${JSON.stringify(app)};\n${code}`,
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), serviceWorker(resolve('src/platform/web/sw/worker.ts'))],
  base: './',
  server: { host: '127.0.0.1', port: Number(process.env.PORT_APP ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT_APP ?? 5173), strictPort: true },
  build: { target: 'es2020', outDir: 'dist', assetsInlineLimit: 0 },
});
