// The texts of the screen the camera shows for an activation error: its title and up to three short lines of
// description. The phone's notification of the error shows them too, without the camera's message code.
import type { QmxLocalizations } from '../l10n/qmx_localizations';
import type { EcallError } from './enums/ecall_error';

/** The most characters a line of the camera's error screen holds. */
export const ERROR_LINE_LENGTH = 32;

/** The texts of the camera's error screen for `error`: its title and up to three lines of description. */
export function errorScreenTexts(localizations: QmxLocalizations, error: EcallError): ErrorScreenTexts {
  const [first = '', second = '', third = ''] = breakLines(localizations.esosDashcamErrorDescription(error));
  return {
    title1: localizations.esosDashcamErrorTitle(error),
    message1: first.trim(),
    message2: second,
    message3: third,
  };
}

export interface ErrorScreenTexts {
  readonly title1: string;
  readonly message1: string;
  readonly message2: string;
  readonly message3: string;
}

/**
 * Breaks a text into lines of at most {@link ERROR_LINE_LENGTH} characters at its spaces: each line ends at the
 * last space among its first 33 characters, which is dropped. A word longer than a line is cut at the line's
 * length, so that no text is lost.
 */
export function breakLines(text: string, width = ERROR_LINE_LENGTH): string[] {
  const lines: string[] = [];
  let start = 0;
  while (text.length - start > width) {
    const window = text.slice(start, start + width + 1);
    const space = window.lastIndexOf(' ');
    if (space > 0) {
      lines.push(text.slice(start, start + space));
      start += space + 1;
    } else if (space === 0) {
      // A space right at the line's start: skip it.
      start += 1;
    } else {
      lines.push(text.slice(start, start + width));
      start += width;
    }
  }
  if (start < text.length) lines.push(text.slice(start));
  return lines;
}
