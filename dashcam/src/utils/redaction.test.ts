/*
 * Compares the whole string that `redactSecrets` returns, so the text around a masked password
 * must come through unchanged too.
 */
import { expect, test } from 'vitest';
import { redactSecrets } from './redaction.ts';

// In the first case the password holds an escaped quote and an escaped backslash; neither may end
// the match, only the backslash and n after the x.
test.each([
  {
    name: 'a command text',
    text: '{"token":7,"msg_id":1538,"param":"AP_SSID=cam\\nAP_PASSWD=s3cr\\"et\\\\x\\nWIFI_MODE=ap"}',
    redacted: '{"token":7,"msg_id":1538,"param":"AP_SSID=cam\\nAP_PASSWD=***\\nWIFI_MODE=ap"}',
  },
  {
    name: 'the last line of a string',
    text: '{"param":"AP_PASSWD=abc"}',
    redacted: '{"param":"AP_PASSWD=***"}',
  },
  {
    name: 'decoded configuration lines',
    text: 'AP_SSID=cam\nAP_PASSWD=abc def\r\nWIFI_MODE=ap',
    redacted: 'AP_SSID=cam\nAP_PASSWD=***\r\nWIFI_MODE=ap',
  },
  {
    name: 'text without a password',
    text: '{"msg_id":1,"type":"app_status"}',
    redacted: '{"msg_id":1,"type":"app_status"}',
  },
])('masks the Wi-Fi password in $name', ({ text, redacted }) => {
  expect(redactSecrets(text)).toBe(redacted);
});
