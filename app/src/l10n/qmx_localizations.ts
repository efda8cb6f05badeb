import { AutoSyncMixin } from './groups/auto_sync_mixin.ts';
import { EsosAlertMessages } from './groups/esos_alert_messages.ts';
import { FaqMixin } from './groups/faq_mixin.ts';
import { HomeScreenMixin } from './groups/home_screen_mixin.ts';
import { JourneyLogMixin } from './groups/journey_log_mixin.ts';
import { OwnMessagesAToL } from './groups/own_messages_a_to_l.ts';
import { OwnMessagesMToZ } from './groups/own_messages_m_to_z.ts';
import { ZadezadionMixin } from './groups/zadezadion_mixin.ts';
import { isLaterMember } from './later_members.ts';
import type { LaterMessages } from './later_messages.ts';
import type { MessageFormatting } from './message_formatting.ts';
import { MessagesBase } from './messages_base.ts';

/** What a localisation scope of the view tree holds: the accessor loaded for the app's resolved locale. */
export interface LocalizationsScope {
  readonly localizations: QmxLocalizations;
}

export class LocalizationsScopeMissingError extends Error {
  readonly code = 'noLocalizationsScope';
  constructor() {
    super(
      'No localisation scope above this view: render it inside <LocalizationsProvider localizations={…}>.',
    );
    this.name = 'LocalizationsScopeMissingError';
  }
}

/**
 * Thrown by an accessor asked for a later text before the later texts have come (see `LaterMessages`). It is
 * a thenable that settles once they are in, so that a view drawing the text waits for them as for code
 * that is still on its way, and is drawn again with them.
 */
export class LaterTextsPendingError extends Error {
  readonly code = 'laterTextsPending';
  constructor(
    readonly member: string,
    readonly arrival: Promise<void>,
  ) {
    super(`The text "${member}" is asked for before the later texts have come.`);
    this.name = 'LaterTextsPendingError';
  }

  // biome-ignore lint/suspicious/noThenProperty: the view tree waits on what a view throws when it is a thenable.
  then(onArrived?: () => unknown, onFailed?: (error: unknown) => unknown): Promise<unknown> {
    return this.arrival.then(onArrived, onFailed);
  }
}

type LaterTexts = InstanceType<ReturnType<typeof LaterMessages<typeof MessagesBase>>>;

let laterTextsIn = false;
let laterTextsArrival: Promise<void> | undefined;

/**
 * Adds the later texts' members to every accessor, where the first screens' own are: each accessor answers
 * them from then on.
 */
export function addLaterMessages(later: typeof LaterMessages): void {
  if (laterTextsIn) return;
  const source = later(MessagesBase);
  const prototypes: object[] = [];
  for (let p = source.prototype; p !== MessagesBase.prototype; p = Object.getPrototypeOf(p)) {
    prototypes.push(p);
  }
  // The innermost group first, so that an outer group's member wins as it does in a chain of mixins.
  const members: PropertyDescriptorMap = {};
  for (const prototype of prototypes.reverse()) {
    for (const [member, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(prototype))) {
      if (member !== 'constructor') members[member] = descriptor;
    }
  }
  // One prototype with them all, just below the accessor's own: made at once, as defining them one by one
  // on a prototype costs many times as much.
  const own = QmxLocalizations.prototype;
  Object.setPrototypeOf(own, Object.create(Object.getPrototypeOf(own), members));
  laterTextsIn = true;
}

/** Whether the later texts are in: every accessor then answers every text at once. */
export function laterTextsLoaded(): boolean {
  return laterTextsIn;
}

/**
 * Fetches the later texts once and adds them to every accessor; settles once they are in. A failed fetch
 * fails this and is tried again on the next call.
 */
export function loadLaterTexts(): Promise<void> {
  if (laterTextsIn) return Promise.resolve();
  laterTextsArrival ??= import('./later_messages.ts').then(
    ({ LaterMessages }) => addLaterMessages(LaterMessages),
    (error: unknown) => {
      laterTextsArrival = undefined;
      throw error;
    },
  );
  return laterTextsArrival;
}

/**
 * Below every member of the accessor: a later text asked for before it has come starts its fetch and throws
 * {@link LaterTextsPendingError}. Every other name is looked up as on any object.
 */
Object.setPrototypeOf(
  MessagesBase.prototype,
  new Proxy(Object.prototype, {
    get(target, key, receiver) {
      if (!laterTextsIn && typeof key === 'string' && isLaterMember(key)) {
        const arrival = loadLaterTexts();
        // A fetch that fails is no failure of its own here: the next text asked for fetches again.
        arrival.catch(() => {});
        throw new LaterTextsPendingError(key, arrival);
      }
      return Reflect.get(target, key, receiver);
    },
  }),
);

const Messages = JourneyLogMixin(
  HomeScreenMixin(
    FaqMixin(
      EsosAlertMessages(ZadezadionMixin(AutoSyncMixin(OwnMessagesMToZ(OwnMessagesAToL(MessagesBase))))),
    ),
  ),
);

/** The options of a load. */
export interface LoadOptions {
  /**
   * Answer once the first screens' texts are in, and fetch the later ones after the first frame (or when
   * first asked for): the start's own load. Every other load answers with every text in.
   */
  readonly firstScreensOnly?: boolean;
}

// The later texts' members, which `addLaterMessages` adds to the class when they come.
export interface QmxLocalizations extends Pick<LaterTexts, keyof LaterTexts> {}

/**
 * Every user-visible text of the app. A fixed message is a getter, a message with arguments, a plural or a
 * choice is a method; each looks its message up in the catalogue of its engine's current locale and falls
 * back to the English written here. Accessors hold nothing but their engine's formatting, so every accessor
 * of an engine follows that engine's latest load at once.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the class's members are completed by the later texts.
export class QmxLocalizations extends Messages {
  /**
   * Registers the catalogue that fits `localeName` in the engine's `formatting`, makes that name the engine's
   * current locale (unchanged, even when no catalogue fits) unless a later load of the engine began
   * meanwhile, and answers a new accessor, once the later texts are in too (unless `firstScreensOnly`).
   */
  static async load(
    localeName: string,
    formatting: MessageFormatting,
    options: LoadOptions = {},
  ): Promise<QmxLocalizations> {
    const turn = formatting.startLoad();
    await Promise.all([
      formatting.initializeMessages(localeName),
      options.firstScreensOnly ? undefined : loadLaterTexts(),
    ]);
    // A load of another locale started meanwhile has the last word; this one's catalogue stays registered.
    formatting.finishLoad(turn, localeName);
    return new QmxLocalizations(formatting);
  }

  /**
   * What `load` answers, at once, when the catalogue that fits `localeName` is registered already (or none
   * fits): the locale is made current and a new accessor is answered. Undefined when a load has work to do.
   * The later texts need not be in: the accessor waits for them when asked for one of them first.
   */
  static loaded(localeName: string, formatting: MessageFormatting): QmxLocalizations | undefined {
    if (!formatting.isInitialized(localeName)) return undefined;
    formatting.finishLoad(formatting.startLoad(), localeName);
    return new QmxLocalizations(formatting);
  }

  /** The accessor of a view's localisation scope; fails when the view has none. */
  static of(scope: LocalizationsScope | null | undefined): QmxLocalizations {
    if (!scope) throw new LocalizationsScopeMissingError();
    return scope.localizations;
  }
}
