import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

// The frame reader and the position page run the drawing rules and renderer themselves: one source,
// bundled for the browser. The bundles are committed; a test holds them equal to a fresh build.

export const BUNDLES = {
  'server/site/assets/geo-frame.js': 'server/tools/frameEntry.ts',
  'server/site/assets/geo-position.js': 'server/tools/positionEntry.ts',
} as const;

const root = fileURLToPath(new URL('../../', import.meta.url));

export async function bundle(entry: string): Promise<string> {
  const out = await build({
    entryPoints: [root + entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
    platform: 'browser',
    charset: 'utf8',
    legalComments: 'none',
    absWorkingDir: root,
    logLevel: 'silent',
  });
  const file = out.outputFiles[0];
  if (!file) throw new Error(`nothing built from ${entry}`);
  return `/* Built by scripts/tools/build.ts from ${entry}: edit the source, then npm run tools. */\n${file.text}`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [out, entry] of Object.entries(BUNDLES)) {
    writeFileSync(root + out, await bundle(entry));
    console.log(out);
  }
}
