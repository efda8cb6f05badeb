/**
 * Fixed messages whose catalogue key is not their English. Every catalogue is keyed by a fixed message's
 * English as it first stood; where that text was no English word ("Zadezaded" for "Connected"), the key
 * stays, so that every catalogue still finds its entry, and the accessor shows the English given here.
 */
const KEYS_AND_ENGLISH: readonly (readonly [key: string, english: string])[] = [
  ['Close Wi-Fi Zadezadion', 'Close Wi-Fi Connection'],
  ['Dash Cam Zadezaded', 'Dash Cam Connected'],
  ['Device Not Zadezadable', 'Device Not Connectable'],
  ['Not Zadezaded', 'Not Connected'],
  [
    'The Dash Cam is currently not connectable. Please open Settings → Zadezad Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
    'The Dash Cam is currently not connectable. Please open Settings → Connect Apps → Tavrix → Setup Phone on your Dash Cam and retry the connection.',
  ],
  ['Wi-Fi Zadezadion Failed', 'Wi-Fi Connection Failed'],
  ['Wi-Fi Zadezadion In Progress', 'Wi-Fi Connection In Progress'],
  ['Zadezad', 'Connect'],
  ['Zadezad Dash Cam', 'Connect Dash Cam'],
  ['Zadezad Manually', 'Connect Manually'],
  ['Zadezad to Dash Cam', 'Connect to Dash Cam'],
  ['Zadezaded to Dash Cam', 'Connected to Dash Cam'],
  ['Zadezading', 'Connecting'],
  ['Zadezadion Details', 'Connection Details'],
  ['Zadezadion error.', 'Connection error.'],
  ['Zadezadion to Dash Cam', 'Connection to Dash Cam'],
];

const KEY_OF_ENGLISH: ReadonlyMap<string, string> = new Map(
  KEYS_AND_ENGLISH.map(([key, english]) => [english, key]),
);
const ENGLISH_OF_KEY: ReadonlyMap<string, string> = new Map(KEYS_AND_ENGLISH);

/** The catalogue key of a fixed message's English text: the text itself but for the few listed above. */
export function catalogueKeyOf(english: string): string {
  return KEY_OF_ENGLISH.get(english) ?? english;
}

/** The English a fixed message's catalogue key stands for: the key itself but for the few listed above. */
export function englishOfKey(key: string): string {
  return ENGLISH_OF_KEY.get(key) ?? key;
}
