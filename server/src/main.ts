import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startServer } from './server';
import { FIXTURES_DIR } from './state';

/**
 * Starts the stand-in: PORT (default 8100); the "--test" option turns on test mode (the
 * control surface and its faults); STANDIN_APP_DIR serves another build of the app (the
 * generic flavour's, in the tests).
 */
/** Where the list of demo users and the features each reaches is, from the current folder. */
function demoUsersList(cwd = process.cwd()): string {
  return relative(cwd, join(FIXTURES_DIR, 'README.md')) || join(FIXTURES_DIR, 'README.md');
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { test: { type: 'boolean', default: false } } });
  const test = values.test === true;
  const portText = process.env['PORT'] || '8100';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${portText}"`);
    process.exit(1);
  }
  const server = await startServer({
    port,
    test,
    appDir: process.env['STANDIN_APP_DIR'] ? resolve(process.env['STANDIN_APP_DIR']) : undefined,
    chatPassPhrase: process.env['STANDIN_CHAT_PASS_PHRASE'] || undefined,
    logLine: (line) => console.log(line),
  });
  const demo = server.state.users.find((u) => u.userName === 'scorer') ?? server.state.users[0];
  console.log(`Quorvia stand-in server: open ${server.url}`);
  if (demo) console.log(`Demo login: user name "${demo.userName}", password "${demo.password}"`);
  console.log(`Which demo user reaches which feature: ${demoUsersList()}`);
  if (test) console.log(`Test mode: control surface at ${server.url}__control/`);

  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `The stand-in server did not start: ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
});
