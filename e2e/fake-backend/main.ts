/**
 * Starts the fake backend from the command line:
 *   npx tsx e2e/fake-backend/main.ts [--port 4010] [--host 127.0.0.1] [--access-ttl-ms 900000]
 */
import { EMAIL_OTP } from './lib/otp';
import { DEMO, SPONSOR, TRADER } from './seed/users';
import { startFakeBackend } from './server';

/**
 * Looks for the spaced form first, so "--port 4010" wins over "--port=4010" when both are given. A
 * flag with nothing after it yields undefined, the same as a flag that was left out.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  if (i >= 0) return process.argv[i + 1];
  const eq = process.argv.find((a) => a.startsWith(`--${name}=`));
  // The 3 covers the two leading dashes and the equals sign: for "--port=4010" the name has 4
  // letters, so slicing at 7 leaves "4010".
  return eq?.slice(name.length + 3);
}

function numberArg(name: string, fallback?: number): number | undefined {
  const raw = arg(name);
  if (raw === undefined) return fallback;
  const n = Number(raw);
  // Number() turns text such as "abc" into NaN, which fails the integer test along with 1.5 and
  // -1, and the process ends with code 2 before a server is started.
  if (!Number.isInteger(n) || n < 0) {
    console.error(`--${name} needs a whole number, got "${raw}"`);
    process.exit(2);
  }
  return n;
}

async function main(): Promise<void> {
  const server = await startFakeBackend({
    port: numberArg('port', Number(process.env.FAKE_BACKEND_PORT ?? 4010)),
    host: arg('host') ?? process.env.FAKE_BACKEND_HOST ?? '127.0.0.1',
    accessTtlMs: numberArg('access-ttl-ms'),
    refreshTtlMs: numberArg('refresh-ttl-ms'),
  });
  console.log(`Fake backend listening on ${server.url}`);
  console.log(`  REST API:   ${server.url}/api/v1`);
  console.log(`  Socket.IO:  ${server.url}/socket.io/`);
  console.log(`  Control:    ${server.url}/__control`);
  console.log('Demo member (status "unpaid"):');
  console.log(`  user ID ${DEMO.userId} / mobile ${DEMO.mobile} / e-mail ${DEMO.email}, password ${DEMO.password}`);
  console.log(`Sponsor: ${SPONSOR.userId}, password ${SPONSOR.password}; P2P trader: ${TRADER.userId}, password ${TRADER.password}`);
  console.log(`E-mail OTP for every flow: ${EMAIL_OTP}`);
  // Waits for the server to close before exiting, so both signals end the process with code 0.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
