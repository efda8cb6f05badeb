/*
 * Checks that concurrent first calls share one update manager and that it answers commands on its
 * named port. Manager and port name outlast a test, so both are reset afterwards.
 */
import { IsolateNameServer } from '@tavrix/platform/isolates';
import { VelmoraApi } from '@tavrix/velmora_api';
import { afterEach, expect, test } from 'vitest';
import {
  FIRMWARE_UPDATE_PORT_NAME,
  resetUpdateManagerForTests,
  VelmoraUpdateManager,
} from './update_manager.ts';

afterEach(() => resetUpdateManagerForTests());

const api = VelmoraApi.withUris('http://127.0.0.1:9/content', 'http://127.0.0.1:9', { inline: true });

test('concurrent first calls make one manager, which answers its named port', async () => {
  const lines: string[] = [];
  // The manager keeps the first call's print; the second call's default is ignored.
  const [first, second] = await Promise.all([
    VelmoraUpdateManager.instance(api, (line) => lines.push(line)),
    VelmoraUpdateManager.instance(api),
  ]);
  expect(second).toBe(first);
  const port = IsolateNameServer.lookupPortByName(FIRMWARE_UPDATE_PORT_NAME);
  port?.send(['sync']);
  port?.send(['refresh']);
  // Messages arrive later, hence the polling. An unknown command adds a second line.
  await expect
    .poll(() => lines)
    .toEqual([
      'port received a command: sync',
      'port received a command: refresh',
      'unknown message: refresh',
    ]);
  await expect(first.syncWithVelmora({ deviceInBackground: true })).resolves.toBeUndefined();
});
