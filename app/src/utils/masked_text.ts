/**
 * Fits typed text into a mask: "0" takes one digit, "A" one letter, "@" a letter or a digit, "*" any
 * character; every other mask character is a separator, put in only once a further character follows it.
 * What does not fit its placeholder is dropped, and nothing goes beyond the mask.
 */
const PLACEHOLDERS: Readonly<Record<string, (character: string) => boolean>> = {
  '0': (c) => /^[0-9]$/.test(c),
  A: (c) => /^\p{L}$/u.test(c),
  '@': (c) => /^[\p{L}0-9]$/u.test(c),
  '*': () => true,
};

export function maskText(mask: string, input: string): string {
  const masks = [...mask];
  const typed = [...input];
  let out = '';
  let m = 0;
  let i = 0;
  while (m < masks.length && i < typed.length) {
    const slot = masks[m] as string;
    const character = typed[i] as string;
    if (character === slot) {
      out += character;
      m++;
      i++;
      continue;
    }
    const accepts = PLACEHOLDERS[slot];
    if (!accepts) {
      out += slot;
      m++;
      continue;
    }
    if (accepts(character)) {
      out += character;
      m++;
    }
    i++;
  }
  return out;
}
