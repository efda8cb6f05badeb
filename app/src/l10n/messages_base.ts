import type { MessageFormatting } from './message_formatting.ts';
import type { PluralForms, SelectCases } from './message_lookup.ts';

/** The fixed messages of a group: member name to English text (also the catalogue key). */
export type FixedTexts = Readonly<Record<string, string>>;

export type FixedGetters<T extends FixedTexts> = { readonly [K in keyof T]: string };

/**
 * The root of the message accessor: every message goes through the engine's formatting that it was made
 * with, so every accessor of an engine answers in that engine's current locale.
 */
export class MessagesBase {
  readonly #formatting: MessageFormatting;

  constructor(formatting: MessageFormatting) {
    this.#formatting = formatting;
  }

  protected fixed(text: string, meaning?: string): string {
    return this.#formatting.fixed(text, meaning);
  }

  /** A message with arguments: the catalogue's entry under `name`, else the English of `english`. */
  protected named(name: string, args: readonly unknown[], english: () => string): string {
    return this.#formatting.named(name, args, english);
  }

  /** A plural (named, or inside a named message): the catalogue's entry, else the English form of `howMany`. */
  protected plural(
    name: string,
    args: readonly unknown[],
    howMany: number,
    forms: () => PluralForms,
  ): string {
    return this.#formatting.named(name, args, () => this.#formatting.plural(howMany, forms()));
  }

  /** A select over the member name (or text) `choice`, with the select's further arguments. */
  protected select(name: string, choice: string, cases: SelectCases, rest: readonly unknown[] = []): string {
    return this.#formatting.select(name, choice, cases, rest);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base must accept any constructor arguments.
export type MessagesClass = abstract new (...args: any[]) => MessagesBase;
// biome-ignore lint/suspicious/noExplicitAny: as above.
type Constructor<T> = abstract new (...args: any[]) => T;

/** `Base` with one getter per fixed message of `texts`, each answering through the engine's formatting. */
export function withFixedMessages<TBase extends MessagesClass, const T extends FixedTexts>(
  Base: TBase,
  texts: T,
): TBase & Constructor<FixedGetters<T>> {
  abstract class WithFixedMessages extends Base {}
  for (const [member, text] of Object.entries(texts)) {
    Object.defineProperty(WithFixedMessages.prototype, member, {
      get(this: { fixed(text: string): string }) {
        return this.fixed(text);
      },
      enumerable: false,
      configurable: false,
    });
  }
  return WithFixedMessages as TBase & Constructor<FixedGetters<T>>;
}

const memberNames = new WeakMap<object, ReadonlyMap<unknown, string>>();

/**
 * The member name of an enumeration value (for a numeric enum, the name of its number); a value that is no
 * member prints as itself, so that it falls to a select's "other" case.
 */
export function enumMemberName(
  enumeration: Readonly<Record<string, string | number>>,
  value: unknown,
): string {
  let names = memberNames.get(enumeration);
  if (names === undefined) {
    const byValue = new Map<unknown, string>();
    for (const [name, member] of Object.entries(enumeration)) {
      // A numeric enum also maps its numbers back to names; those entries are no members.
      if (!/^\d+$/.test(name)) byValue.set(member, name);
    }
    names = byValue;
    memberNames.set(enumeration, names);
  }
  return names.get(value) ?? String(value);
}
