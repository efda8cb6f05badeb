import { FakeStreamPlayerEngine, type StreamPlayerEngine } from '@tavrix/platform/stream_player';
import { ServiceToken } from '../../../../registry/service_registry.ts';

/** The phone's stream player engine; the normal mode's plays the camera's stream through the native shell. */
export const StreamPlayerEngineToken = new ServiceToken<StreamPlayerEngine>('StreamPlayerEngine');

/** The engine of a start without the native shell (tests): it plays nothing and never connects. */
export function browserStreamPlayerEngine(): StreamPlayerEngine {
  return new FakeStreamPlayerEngine();
}
