// The transfer workers the shell runs for the page: the page's download and upload clients start
// them here through the channel, so that the data socket and the file writes stay in this process.
// The page names an entry; the shell decides what runs and which folder and addresses it gets.
import { existsSync } from 'node:fs';
import { TRANSFER_WORKER_ENTRIES } from '@tavrix/dashcam/transfers';
import type { Isolate } from '@tavrix/platform/isolates';
import { runtime } from '@tavrix/platform/isolates/node_runtime';
import type { IsolateHost } from '@tavrix/platform/shell_peer';
import type { TransferIoConfig } from '@tavrix/platform/transfer_io';

/** The worker modules by the names the page's clients know them by. */
export const TRANSFER_ENTRIES: Readonly<Record<string, URL>> = TRANSFER_WORKER_ENTRIES;

/**
 * Starts the transfer workers with the shell's own files and addresses. Their start message is
 * [start port, config]; the page's config is replaced, so the page never picks a folder here.
 */
export function transferWorkerHost(
  config: TransferIoConfig,
  onSpawn?: (isolate: Isolate) => void,
): IsolateHost {
  for (const [name, url] of Object.entries(TRANSFER_ENTRIES)) {
    if (!existsSync(url))
      throw new Error(`The ${name} worker is not where the shell looks for it: ${url.pathname}`);
  }
  return {
    entries: Object.keys(TRANSFER_ENTRIES),
    async spawn(entry, message) {
      const url = TRANSFER_ENTRIES[entry];
      if (!url || !Object.hasOwn(TRANSFER_ENTRIES, entry)) throw new Error(`No worker entry named ${entry}`);
      const [startPort] = message;
      if (!(startPort instanceof MessagePort)) throw new Error('A transfer worker starts with a port');
      // Straight to worker threads: in a process that is also a page (tests), the routed runtime
      // would send the start back over the channel.
      const isolate = await runtime.spawn(url.href, [startPort, config], [startPort], entry, {});
      onSpawn?.(isolate);
      return isolate;
    },
  };
}
