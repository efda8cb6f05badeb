// The emergency plugin's own background engine runs on the page, like the camera's: the plugin stand-in
// asks the page that registered the engine's entry points to start it, then reaches it through the page.

import type { ChannelPeer } from '@tavrix/platform/shell_peer';
import { SHELL_ENGINES_CHANNEL } from '@tavrix/platform/shell_transport';
import type { VigilorEngineHandle } from '@tavrix/platform/vigilor_plugin';

/** Has `peer` start the emergency plugin's engine at `dispatcher`; calls wait for the start. */
export function pageVigilorEngine(
  peer: ChannelPeer,
  dispatcher: number,
  log: (line: string) => void,
): VigilorEngineHandle {
  const started = peer.call(SHELL_ENGINES_CHANNEL, 'vigilor.start', { dispatcher, startArguments: [] });
  started.then(
    () => log('emergency background engine started on the page'),
    (error: Error) => log(`the page did not start the emergency background engine: ${error.message}`),
  );
  return {
    async call(method, args) {
      await started;
      return peer.call(SHELL_ENGINES_CHANNEL, 'vigilor.invoke', { method, args: args ?? null });
    },
  };
}
