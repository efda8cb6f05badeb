// The HTTP client of the uploader's blob calls: the storage library's own, with two settings of ours. An
// address map answers host names (the account's "<account>.blob.<suffix>") without asking any name server,
// and a given authority may be the only one trusted (the test emulator's certificate).
import { Agent } from 'node:https';
import type { LookupFunction } from 'node:net';
import { createDefaultHttpClient, type HttpClient } from '@azure/core-rest-pipeline';
import { newPipeline, type Pipeline, type StoragePipelineOptions } from '@azure/storage-blob';

export interface BlobHttpSettings {
  /** Host names to addresses; a host not named here is refused. */
  readonly addresses?: Readonly<Record<string, string>>;
  /** The authorities to trust (PEM); the system's by default. */
  readonly ca?: string;
}

/** A host name the address map does not name: the uploader connects nowhere else. */
export class UnmappedHostError extends Error {
  readonly code = 'ENOTFOUND';
  constructor(readonly host: string) {
    super(`The uploader has no address for ${host}.`);
    this.name = 'UnmappedHostError';
  }
}

function mappedLookup(addresses: Readonly<Record<string, string>>): LookupFunction {
  return (host, options, callback) => {
    const address = addresses[host.toLowerCase()];
    if (!address) {
      callback(new UnmappedHostError(host) as NodeJS.ErrnoException, '', 0);
      return;
    }
    const family = address.includes(':') ? 6 : 4;
    if ((options as { all?: boolean }).all) {
      (callback as unknown as (e: null, all: { address: string; family: number }[]) => void)(null, [
        { address, family },
      ]);
    } else callback(null, address, family);
  };
}

export interface BlobHttp {
  readonly client: HttpClient;
  /** A storage pipeline whose calls go through `client`. */
  pipeline(credential?: Parameters<typeof newPipeline>[0], options?: StoragePipelineOptions): Pipeline;
  /** Ends the kept-alive connections. */
  close(): void;
}

/** The HTTP client of blob calls under `settings`. */
export function blobHttp(settings: BlobHttpSettings): BlobHttp {
  const agent = new Agent({
    keepAlive: true,
    ...(settings.ca ? { ca: settings.ca } : {}),
    ...(settings.addresses ? { lookup: mappedLookup(settings.addresses) } : {}),
  });
  const base = createDefaultHttpClient();
  const client: HttpClient = {
    sendRequest(request) {
      request.agent = agent;
      return base.sendRequest(request);
    },
  };
  return {
    client,
    pipeline(credential, options) {
      const pipeline = newPipeline(credential, options);
      // The library takes a client of this kind only through this field of its pipeline (its `httpClient`
      // option is the older kind, whose conversion loses the response headers). Held at 12.32.0.
      (pipeline as unknown as { _coreHttpClient: HttpClient })._coreHttpClient = client;
      return pipeline;
    },
    close: () => agent.destroy(),
  };
}
