// Runs the cloud stand-in on loopback until interrupted: `tsx tools/cloud-standin/src/main.ts [port]`.
import { startCloudStandin } from './server';

const port = Number(process.argv[2] ?? process.env.PORT ?? 0);
const standin = await startCloudStandin({ port });
console.log(`Cloud stand-in listening on ${standin.url}/ (Ctrl+C stops).`);
process.on('SIGINT', () => {
  void standin.close().then(() => process.exit(0));
});
