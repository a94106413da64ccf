/** Starts the demo server from the command line and prints where it is and how to log in. */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startServer } from './app';
import { USAGE, parseCommandLine } from './cli';
import { DEMO_ACCOUNT } from './fixtures/account';

const line = parseCommandLine(process.argv.slice(2), process.env);
if ('help' in line) {
  console.log(USAGE);
  process.exit(0);
}
if ('error' in line) {
  console.error(`${line.error}\n${USAGE}`);
  process.exit(2);
}

// A stray error in one request must not take the demo down.
process.on('uncaughtException', (error) => console.error('demo server: errore non gestito:', error));
process.on('unhandledRejection', (error) => console.error('demo server: errore non gestito:', error));

const { options } = line;
try {
  const running = await startServer(options);
  const dist = resolve(options.dist ?? 'dist');
  console.log(`Server dimostrativo: ${running.url}`);
  console.log(`Accesso dimostrativo: utente ${DEMO_ACCOUNT.username}  password ${DEMO_ACCOUNT.password}`);
  console.log(`App servita da ${dist}${existsSync(join(dist, 'index.html')) ? '' : ' (manca index.html: eseguire npm run build)'}`);
  if (options.testControls) console.log('Controlli di test attivi: /__requests, /__reset, /__fault, /__fixture');
  const stop = (): void => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`Impossibile avviare il server sulla porta ${options.port}:`, error instanceof Error ? error.message : error);
  process.exit(1);
}
