// Runs the cloud stand-in on loopback until interrupted:
// `tsx tools/cloud-standin/src/main.ts [port] [--azurite] [--controls] [--origin <origin>]...`.
// Each --origin names a page origin of the app ("http://127.0.0.1:4173") whose scripts may call the cloud;
// a call from any other page is refused. --controls turns on the test controls (a test may register an
// identity token of its own).
// With --azurite it starts the blob storage emulator too (a free loopback port, HTTPS, in memory), sends the
// uploads there, and first prints one line "cloud blob storage {json}" with what the uploader and the page
// need of it: the account, its endpoint suffix, the host names' addresses and the authority to trust.
import { type Azurite, startAzurite } from './azurite';
import { startCloudStandin } from './server';

const args = process.argv.slice(2);
const origins: string[] = [];
let portArgument: string | undefined;
for (let at = 0; at < args.length; at++) {
  const arg = args[at];
  if (arg === '--origin') {
    const origin = args[++at];
    if (origin === undefined || !URL.canParse(origin) || new URL(origin).origin !== origin) {
      console.error(`--origin needs an origin such as http://127.0.0.1:4173, got ${origin}`);
      process.exit(2);
    }
    origins.push(origin);
  } else if (!arg.startsWith('--')) {
    portArgument ??= arg;
  }
}
const port = Number(portArgument ?? process.env.PORT ?? 0);
let azurite: Azurite | undefined;
if (args.includes('--azurite')) {
  azurite = await startAzurite();
  const { account, endpointSuffix, addresses, ca } = azurite;
  console.log(`cloud blob storage ${JSON.stringify({ account, endpointSuffix, addresses, ca })}`);
}
const standin = await startCloudStandin({
  port,
  allowedOrigins: origins,
  controls: args.includes('--controls'),
  ...(azurite ? { azurite } : {}),
});
console.log(`Cloud stand-in listening on ${standin.url}/ (Ctrl+C stops).`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([standin.close(), azurite?.close()]).then(() => process.exit(0));
  });
}
