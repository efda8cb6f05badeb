// The HTTP client of the uploader's blob calls: the storage library's own, with two settings of ours. An
// address map answers host names (the account's "<account>.blob.<suffix>") without asking any name server,
// and a given authority may be the only one trusted (the test emulator's certificate). A call the service
// neither takes bytes of nor answers for a while is ended, so that a service that has stopped answering
// fails the call instead of holding it for ever.
import { Agent } from 'node:https';
import type { LookupFunction } from 'node:net';
import { createDefaultHttpClient, type HttpClient } from '@azure/core-rest-pipeline';
import { newPipeline, type Pipeline, type StoragePipelineOptions } from '@azure/storage-blob';

export interface BlobHttpSettings {
  /** Host names to addresses; a host not named here is refused. */
  readonly addresses?: Readonly<Record<string, string>>;
  /** The authorities to trust (PEM); the system's by default. */
  readonly ca?: string;
  /**
   * How long a call may go without the service taking any of its body or answering it before it is ended
   * as a network failure (15 s by default).
   */
  readonly quietLimitMs?: number;
}

const QUIET_LIMIT_MS = 15_000;

/** The failure of a call the service went quiet on: a network failure, which the uploader tries again. */
export class QuietServiceError extends Error {
  readonly code = 'ETIMEDOUT';
  constructor(limitMs: number) {
    super(`The storage service took nothing and answered nothing for ${limitMs} ms.`);
    this.name = 'QuietServiceError';
  }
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
  const quietLimitMs = settings.quietLimitMs ?? QUIET_LIMIT_MS;
  const client: HttpClient = {
    async sendRequest(request) {
      request.agent = agent;
      // The watch starts again with every piece of the body the service takes, and ends with its answer.
      const ended = new AbortController();
      let quiet = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const watch = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          quiet = true;
          ended.abort();
        }, quietLimitMs);
      };
      const caller = request.abortSignal;
      const callerEnded = () => ended.abort();
      if (caller?.aborted) ended.abort();
      caller?.addEventListener('abort', callerEnded);
      request.abortSignal = ended.signal;
      const progress = request.onUploadProgress;
      request.onUploadProgress = (event) => {
        watch();
        progress?.(event);
      };
      watch();
      try {
        return await base.sendRequest(request);
      } catch (error) {
        if (quiet) throw new QuietServiceError(quietLimitMs);
        throw error;
      } finally {
        clearTimeout(timer);
        caller?.removeEventListener('abort', callerEnded);
      }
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
