/**
 * In-page harnesses: an entry module of bench/ bundled with Vite into one
 * script (and its style sheet), built once per run, to be put into a page of
 * the demo server's origin.
 */
import { build, type Rolldown } from 'vite';
import { resolve } from 'node:path';

export interface PageBundle {
  script: string;
  css: string;
}

const built = new Map<string, Promise<PageBundle>>();

async function bundle(entry: string): Promise<PageBundle> {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    define: { __APP_SERVER_BASE__: JSON.stringify(''), __APP_HOME_VARIANT__: JSON.stringify('logo') },
    build: {
      write: false,
      // PROFILE_NAMES=1 keeps the names readable in a CPU profile.
      minify: !process.env.PROFILE_NAMES,
      lib: { entry: resolve(import.meta.dirname, entry), formats: ['iife'], name: 'BenchHarness', fileName: 'harness' },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const output = Array.isArray(out) ? out[0]! : out;
  const chunk = output.output.find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`the harness ${entry} did not build`);
  const css = output.output
    .filter((o) => o.type === 'asset' && o.fileName.endsWith('.css'))
    .map((o) => (o.type === 'asset' ? String(o.source) : ''))
    .join('\n');
  return { script: chunk.code, css };
}

/** The harness of `entry` (a file of bench/), built on first use. */
export function pageBundle(entry: string): Promise<PageBundle> {
  let pending = built.get(entry);
  if (!pending) built.set(entry, (pending = bundle(entry)));
  return pending;
}
