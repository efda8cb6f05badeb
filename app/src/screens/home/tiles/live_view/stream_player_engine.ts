import { FakeStreamPlayerEngine, type StreamPlayerEngine } from '@tavrix/platform/stream_player';
import { ServiceToken } from '../../../../registry/service_registry.ts';

/** The phone's stream player engine; the browser builds register the stand-in. */
export const StreamPlayerEngineToken = new ServiceToken<StreamPlayerEngine>('StreamPlayerEngine');

/** The engine a browser build plays with: it plays nothing and never connects. */
export function browserStreamPlayerEngine(): StreamPlayerEngine {
  return new FakeStreamPlayerEngine();
}
