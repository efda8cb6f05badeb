/*
 * Checks how EcallDatabase reads, writes and empties a camera's details, using a real NativeApp
 * that talks over a messenger to an in-memory support host. The tests compare what the database
 * answers with what the host holds under the prefixed key.
 */
import { PluginMessenger } from '@tavrix/platform/channels';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { NativeApp } from '@tavrix/qmx_support';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { captureLogs, type LogCapture } from '../testing/log_capture';
import { EcallDatabase } from './ecall_database';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

function database(properties: Record<string, string> = {}) {
  const host = new QmxSupportHost({ locale: { code: 'en' }, properties });
  const messenger = new PluginMessenger();
  host.attach(messenger);
  return { host, database: new EcallDatabase(new NativeApp(messenger)) };
}

// Blank text counts as empty; "[1]" is valid JSON but no record, and the cut-off text does not
// parse. All of them read as undefined instead of throwing.
test.each([
  { stored: undefined, details: undefined },
  { stored: '', details: undefined },
  { stored: ' ', details: undefined },
  { stored: '[1]', details: undefined },
  { stored: '{"subscription', details: undefined },
  { stored: '{"id":"x"}', details: { id: 'x' } },
])('reads $stored under the camera’s MAC as $details', async ({ stored, details }) => {
  const properties: Record<string, string> = stored === undefined ? {} : { ecall_00112233445a: stored };
  expect(await database(properties).database.getEcallDetails('00112233445a')).toEqual(details);
});

test('keeps and empties the details, and answers nothing when the native store fails', async () => {
  const { host, database: store } = database();
  await store.storeEcallDetails('00112233445a', { id: 'x' });
  expect(host.property('ecall_00112233445a')).toBe('{"id":"x"}');
  await store.deleteEcallDetails('00112233445a');
  // Deleting writes an empty text, which getEcallDetails reads as no details.
  expect(host.property('ecall_00112233445a')).toBe('');
  // From here the native read fails; the error is logged and not passed on to the caller.
  host.failMethod('property.getString');
  expect(await store.getEcallDetails('00112233445a')).toBeUndefined();
  expect(logs.messages('EcallDatabase')).toContain('error communicating to native app: ');
});
