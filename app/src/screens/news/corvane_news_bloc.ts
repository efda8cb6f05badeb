import type { Preferences } from '@tavrix/platform/preferences';
import { Bloc } from '../../bloc/bloc.ts';
import { Logger } from '../../utils/logging.ts';
import { CorvaneNewsViewState } from './corvane_news_view_state.ts';

/** The user's choice of product news by e-mail; unset reads as off. */
export const CORVANE_NEWS_EMAIL = 'corvane_news_email_enabled';

const log = Logger.get('CorvaneNewsBloc');

export abstract class CorvaneNewsEvent {
  protected abstract readonly caseName: string;
  toString(): string {
    return `CorvaneNewsEvent.${this.caseName}`;
  }
}

/** Read the stored choice. */
export class InitializeCorvaneNews extends CorvaneNewsEvent {
  static readonly instance = new InitializeCorvaneNews();
  protected readonly caseName = 'initialize';
}

export class ToggleNewsEmail extends CorvaneNewsEvent {
  static readonly instance = new ToggleNewsEmail();
  protected readonly caseName = 'toggleEmail';
}

/**
 * The news sign-up switch. The choice is kept on the phone; a write that fails puts the switch back and
 * says the sign-up failed.
 */
export class CorvaneNewsBloc extends Bloc<CorvaneNewsEvent, CorvaneNewsViewState> {
  constructor(preferences: () => Promise<Preferences>) {
    super(new CorvaneNewsViewState());
    this.on(InitializeCorvaneNews, async (_event, emit) => {
      const stored = (await preferences()).getBool(CORVANE_NEWS_EMAIL) ?? false;
      emit(new CorvaneNewsViewState(stored));
    });
    this.on(ToggleNewsEmail, async (_event, emit) => {
      const previous = this.state.emailEnabled;
      emit(new CorvaneNewsViewState(!previous));
      try {
        await (await preferences()).setBool(CORVANE_NEWS_EMAIL, !previous);
      } catch (error) {
        log.warning('the news sign-up could not be stored', error);
        emit(new CorvaneNewsViewState(previous, true));
      }
    });
  }
}
