// Runs the cloud stand-in on loopback until interrupted: `tsx tools/cloud-standin/src/main.ts [port] [--azurite]`.
// With --azurite it starts the blob storage emulator too (a free loopback port, HTTPS, in memory), sends the
// uploads there, and first prints one line "cloud blob storage {json}" with what the uploader and the page
// need of it: the account, its endpoint suffix, the host names' addresses and the authority to trust.
import { type Azurite, startAzurite } from './azurite';
import { startCloudStandin } from './server';

const portArgument = process.argv.slice(2).find((arg) => !arg.startsWith('--'));
const port = Number(portArgument ?? process.env.PORT ?? 0);
let azurite: Azurite | undefined;
if (process.argv.includes('--azurite')) {
  azurite = await startAzurite();
  const { account, endpointSuffix, addresses, ca } = azurite;
  console.log(`cloud blob storage ${JSON.stringify({ account, endpointSuffix, addresses, ca })}`);
}
const standin = await startCloudStandin({ port, ...(azurite ? { azurite } : {}) });
console.log(`Cloud stand-in listening on ${standin.url}/ (Ctrl+C stops).`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([standin.close(), azurite?.close()]).then(() => process.exit(0));
  });
}
