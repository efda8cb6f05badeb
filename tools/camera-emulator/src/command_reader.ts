// Reads the phone's commands off the command socket, as the camera does: one JSON object after the
// other, cut wherever the connection happens to cut them. The phone writes proper JSON, so a quote
// is escaped inside a text and braces count only outside texts.
//
// Anything that is not blank between two commands is kept with the next command, or ends a command
// of its own at a stray "}", so that the camera answers it as text it cannot read.

const OPEN = '{';
const CLOSE = '}';
const QUOTE = '"';
const BACKSLASH = '\\';

export class CommandReader {
  /** The text of the command being read, up to where the scan has got. */
  private text = '';
  private depth = 0;
  private inString = false;
  private escaped = false;

  /** Text held back: the start of a command whose end has not arrived yet. */
  get pending(): string {
    return this.text;
  }

  /** Reads `chunk` and answers the text of every command it completes, in order. */
  read(chunk: string): string[] {
    const commands: string[] = [];
    let from = 0;
    for (let i = 0; i < chunk.length; i++) {
      const char = chunk[i];
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (char === BACKSLASH) this.escaped = true;
        else if (char === QUOTE) this.inString = false;
        continue;
      }
      if (char === QUOTE) {
        if (this.depth > 0) this.inString = true;
      } else if (char === OPEN) {
        this.depth++;
      } else if (char === CLOSE) {
        if (this.depth > 0) this.depth--;
        if (this.depth === 0) {
          const command = (this.text + chunk.slice(from, i + 1)).trim();
          this.text = '';
          from = i + 1;
          commands.push(command);
        }
      }
    }
    this.text += chunk.slice(from);
    // Only blanks since the last command: nothing is held for the next one.
    if (this.depth === 0 && this.text.trim() === '') this.text = '';
    return commands;
  }
}
