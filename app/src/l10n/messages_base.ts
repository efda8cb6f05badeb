import type { MessageFormatting } from './message_formatting.ts';
import type { InterpolationMessage, PluralMessage, SelectMessage } from './message_model.ts';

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

  /** The locale the texts are in ("de", "en_GB"), which numbers are written in too. */
  get localeName(): string {
    return this.#formatting.defaultLocale;
  }

  protected fixed(text: string, meaning?: string): string {
    return this.#formatting.fixed(text, meaning);
  }

  /** A message with arguments: the catalogue's entry under its name, else its English. */
  protected interpolate<A extends readonly unknown[]>(message: InterpolationMessage<A>, ...args: A): string {
    return this.#formatting.named(message.name, args, () => message.english(...args));
  }

  /** A plural: the catalogue's entry under its name, else the English form that the count chooses. */
  protected pluralOf<A extends readonly unknown[]>(message: PluralMessage<A>, ...args: A): string {
    const formatting = this.#formatting;
    return formatting.named(message.name, args, () =>
      formatting.plural(args[message.countIndex] as number, message.forms(...args)),
    );
  }

  /** A select: the catalogue's entry under its name, else the English case of the choice. */
  protected choose<C, R extends readonly unknown[]>(
    message: SelectMessage<C, R>,
    choice: C,
    ...rest: R
  ): string {
    return this.#formatting.select(message.name, message.choiceName(choice), message.cases, rest);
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
  const getters: PropertyDescriptorMap = {};
  for (const [member, text] of Object.entries(texts)) {
    getters[member] = {
      get(this: { fixed(text: string): string }) {
        return this.fixed(text);
      },
    };
  }
  // The prototype is made with all its getters at once: defined one by one on a class's prototype, hundreds
  // of getters cost the start many times as much.
  const prototype = Object.create(Base.prototype, getters) as object;
  function WithFixedMessages(this: unknown, ...args: unknown[]): object {
    return Reflect.construct(Base, args, new.target);
  }
  Object.defineProperty(prototype, 'constructor', { value: WithFixedMessages, writable: true });
  WithFixedMessages.prototype = prototype;
  Object.setPrototypeOf(WithFixedMessages, Base);
  return WithFixedMessages as unknown as TBase & Constructor<FixedGetters<T>>;
}
