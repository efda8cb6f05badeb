/*
 * Runs the details store through the real native-app binding and a message channel to an in-memory
 * host. Tests call the store at one end and inspect the host's property or the collected console
 * lines at the other. Every test builds its own host, so nothing stored carries over.
 */
import { PluginMessenger } from '@tavrix/platform/channels';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { NativeApp } from '@tavrix/qmx_support';
import { EcallDetails } from '@tavrix/velmora_api';
import { expect, test } from 'vitest';
import { EcallDatabase } from './ecall_database';

const MAC = '00112233445a';
const DETAILS = new EcallDetails({
  status: 'Valid',
  message: 'OK',
  token: 'tok-secret-1',
  expires: new Date('2031-01-01T00:00:00.000Z'),
  subscriptionType: 'RECURRING',
  test: true,
});

/**
 * The given properties are in place before the first read, so a test can plant text that the store
 * would never write.
 */
function database(properties: Record<string, string> = {}) {
  const host = new QmxSupportHost({ locale: { code: 'en' }, properties });
  const messenger = new PluginMessenger();
  host.attach(messenger);
  const lines: string[] = [];
  return { host, lines, database: new EcallDatabase(new NativeApp(messenger), (line) => lines.push(line)) };
}

// An empty string returns before parsing and reports nothing. The cut-off text fails in
// `JSON.parse`, while `[1]` parses and is then refused by the record's decoder.
test.each([
  { case: 'nothing stored', stored: undefined, line: undefined },
  { case: 'an emptied property', stored: '', line: undefined },
  { case: 'text that is no JSON', stored: '{"token":"tok-secret-1', line: 'SyntaxError' },
  { case: 'JSON that is no details record', stored: '[1]', line: 'ResponseFormatError' },
])('reads $case as no details, without quoting what is stored', async ({ stored, line }) => {
  const { database: store, lines } = database(stored === undefined ? {} : { [`ecall_${MAC}`]: stored });
  expect(await store.getEcallDetails(MAC)).toBeUndefined();
  expect(lines).toEqual(line ? [`error communicating to native app: ${line}`] : []);
  expect(lines.join()).not.toContain('tok-secret');
});

test('keeps the details per camera as their JSON text and empties them on delete', async () => {
  const { host, database: store } = database();
  await store.storeEcallDetails(MAC, DETAILS);
  expect(JSON.parse(host.property(`ecall_${MAC}`) ?? '')).toEqual(DETAILS.toJson());
  expect((await store.getEcallDetails(MAC))?.equals(DETAILS)).toBe(true);
  expect(await store.getEcallDetails('ffeeddccbbaa')).toBeUndefined();
  await store.deleteEcallDetails(MAC);
  // Deleting leaves the property present but empty.
  expect(host.property(`ecall_${MAC}`)).toBe('');
  expect(await store.getEcallDetails(MAC)).toBeUndefined();
});

test('answers no details when the native store fails', async () => {
  const { host, database: store, lines } = database();
  // Here the read itself fails, before there is any text to parse.
  host.failMethod('property.getString');
  expect(await store.getEcallDetails(MAC)).toBeUndefined();
  expect(lines).toHaveLength(1);
});
