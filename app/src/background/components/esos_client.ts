import { EsosBackgroundIsolate } from '../../ecall/esos_isolate';

/** No Emergency SOS engine answers on its port. */
export class EsosClientMissingError extends Error {
  override readonly name = 'EsosClientMissingError';
  readonly code = 'noEngine';
}

/** How a component reaches the Emergency SOS engine; never starts one. */
export type EsosClientSource = () => Promise<EsosBackgroundIsolate | undefined>;

export const findEsosClient: EsosClientSource = () => EsosBackgroundIsolate.instance();

/** The engine's client, or a failure when no engine answers. */
export async function requireEsosClient(source: EsosClientSource): Promise<EsosBackgroundIsolate> {
  const client = await source();
  if (!client) throw new EsosClientMissingError('No Emergency SOS engine answers on "ESOS_BG_ISOLATE"');
  return client;
}
