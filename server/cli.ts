/** The command line of the demo server: `tsx server/main.ts [--port N] [--dist DIR] [--host H] [--test-controls]`. */
import { DEFAULT_PORT, type ServerOptions } from './app';

export const USAGE = 'uso: tsx server/main.ts [--port N] [--dist DIR] [--host HOST] [--test-controls]';

export type CommandLine = { options: ServerOptions } | { help: true } | { error: string };

/**
 * Returns the port as a number or the error message as a string; callers tell them apart with
 * typeof. The digit test rejects "" (which Number would turn into 0), "-1" and "80a"; "0" passes.
 */
function portOf(text: string | undefined, source: string): number | string {
  if (text === undefined || !/^\d+$/.test(text) || Number(text) > 65535) return `${source}: porta non valida: ${text ?? '(manca)'}`;
  return Number(text);
}

/** Reads the arguments (after the script name) and the environment's PORT. */
export function parseCommandLine(args: readonly string[], env: Record<string, string | undefined> = {}): CommandLine {
  const options: ServerOptions = { port: DEFAULT_PORT, dist: 'dist', testControls: false };
  // Read before the arguments so that --port overrides it, though an invalid PORT fails even then.
  // An empty one counts as unset.
  if (env['PORT'] !== undefined && env['PORT'] !== '') {
    const port = portOf(env['PORT'], 'PORT');
    if (typeof port === 'string') return { error: port };
    options.port = port;
  }
  for (let i = 0; i < args.length; i++) {
    // Splits at the first "=" only: "--dist=a=b" gives "--dist" and "a=b", while "--dist" alone
    // leaves inline undefined.
    const [flag, inline] = args[i]!.split(/=(.*)/s, 2) as [string, string | undefined];
    // Without an inline value this moves i to the next argument, so call it once per flag.
    // "--port=" yields "" and does not take the next argument.
    const value = (): string | undefined => inline ?? args[++i];
    switch (flag) {
      case '--port': {
        const port = portOf(value(), '--port');
        if (typeof port === 'string') return { error: port };
        options.port = port;
        break;
      }
      case '--dist': {
        const dir = value();
        if (!dir) return { error: '--dist: manca la cartella' };
        options.dist = dir;
        break;
      }
      case '--host': {
        const host = value();
        if (!host) return { error: '--host: manca l\'indirizzo' };
        options.host = host;
        break;
      }
      case '--test-controls':
        options.testControls = true;
        break;
      case '--help':
      case '-h':
        return { help: true };
      default:
        return { error: `argomento sconosciuto: ${args[i]}` };
    }
  }
  return { options };
}
