import type { RestorableStore } from '@tavrix/platform/restorable_state';
import { useEffect, useRef } from 'react';
import { skip } from 'rxjs';
import type { Logger } from '../../utils/logging.ts';
import type { AlexaSettingsBloc } from './alexa_settings_bloc.ts';
import { InitializeEvent } from './alexa_settings_events.ts';
import { AlexaSettingsPage, AlexaSettingsViewState } from './alexa_settings_state.ts';

/** The restorable key of both Alexa screens' view state. */
export const VIEW_STATE_KEY = 'view_state';

/** What a saved state may show in a log: its page and skill step (the JSON holds the skill's link token). */
export function describeSaved(state: AlexaSettingsViewState): string {
  return `${AlexaSettingsPage[state.page]}, skill ${state.skillStep}`;
}

/**
 * The saved view state of an Alexa screen: read once when the screen is first built, then every new state
 * saved, and all of it forgotten when the screen goes. A saved text that cannot be read is logged by its
 * error alone, removed, and the screen starts as if nothing was saved.
 */
export function useSavedAlexaState(
  bloc: AlexaSettingsBloc,
  store: RestorableStore,
  options: {
    readonly logger: Logger;
    /** Decides the first event from what was restored (undefined: nothing was saved). */
    readonly restore: (saved: AlexaSettingsViewState | undefined) => void;
  },
): void {
  const restored = useRef(false);
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    const { logger } = latest.current;
    const saving = bloc.state$.pipe(skip(1)).subscribe((state) => {
      const text = JSON.stringify(state.toJson());
      store.write(VIEW_STATE_KEY, text).then(
        () => logger.finest(`Saved State: ${describeSaved(state)}`),
        (error: unknown) => logger.shout('can not save state', error),
      );
    });
    if (!restored.current) {
      restored.current = true;
      void store.load().then(() => latest.current.restore(readSaved(store, logger)));
    }
    return () => {
      saving.unsubscribe();
      void store.clear();
    };
  }, [bloc, store]);
}

function readSaved(store: RestorableStore, logger: Logger): AlexaSettingsViewState | undefined {
  const text = store.read(VIEW_STATE_KEY);
  if (text === undefined) {
    logger.finest('VIEW STATE JSON RESTORED: null');
    return undefined;
  }
  try {
    const saved = AlexaSettingsViewState.fromJson(JSON.parse(text) as Record<string, unknown>);
    logger.finest(`VIEW STATE JSON RESTORED: ${describeSaved(saved)}`);
    return saved;
  } catch (error) {
    logger.warning(
      `the saved view state cannot be read (${error instanceof Error ? error.name : typeof error})`,
    );
    void store.clear();
    return undefined;
  }
}

/** The restoration of the settings screen: it starts the machine only on the flow's first page. */
export function restoreSettings(bloc: AlexaSettingsBloc, logger: Logger) {
  return (saved: AlexaSettingsViewState | undefined): void => {
    if (saved) {
      bloc.add(new InitializeEvent(saved));
      return;
    }
    if (bloc.state.page !== AlexaSettingsPage.inCar) {
      logger.finest('Could not restore the state, but was in flow.');
      return;
    }
    bloc.add(new InitializeEvent(null));
  };
}
