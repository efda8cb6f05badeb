/*
 * Shows the camera's settings and turns a tap into a dialog, an editor route or a camera command.
 * `SettingsScreen` builds the bloc on the registry's camera service, and `SettingsPage` draws its
 * state as a notice, a spinner or the `SettingsList`. Reads of the list go through the bloc as
 * `LoadEvent`, while the clock and the reset call the camera service directly. Whatever lies over
 * the list is held in one `dialog` value, so opening one dialog replaces another. A reset runs as
 * a chain: confirm, stop recording, write the default flag, wait for the link to drop, open the
 * scan route.
 */
import { DashcamSetting } from '@tavrix/dashcam';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { routeForDashcamSetting } from '../../../routes/path_builders.ts';
import { DashcamServiceToken } from '../../../service_tokens.ts';
import { type Clock, systemClock } from '../../../services/clock.ts';
import { CorvaneInfoParser } from '../../../utils/formatting/corvane_info_parser.ts';
import { deviceTextScaleFactor } from '../../../utils/formatting/markdown_style.ts';
import { Logger } from '../../../utils/logging.ts';
import { MyButton, MyButtonStyle } from '../../../widgets/buttons/my_button.tsx';
import { CloseOnDisconnectWidget } from '../../../widgets/close_on_disconnect_widget.tsx';
import { MyProgressIndicator } from '../../../widgets/indicators/my_progress_indicator.tsx';
import { useShellServices } from '../../../widgets/shell_services.tsx';
import { CameraDialog, CameraPage } from '../widgets/camera_page.tsx';
import { STACKED_TEXT_SCALE } from '../widgets/dashcam_info.tsx';
import { CameraUnreadNotice } from './camera_unread_notice.tsx';
import { formatDisplayTitle } from './format_display_title.ts';
import { SettingChangeResult } from './setting_change_result.ts';
import { CAMERA_CLOCK_KEY, cameraClockText, groupSettings, SYSTEM_INFO_KEYS } from './setting_groups.ts';
import { LoadEvent, SettingsBloc } from './settings_bloc.ts';
import { WaitForDisconnectDialog } from './wait_for_disconnect_dialog.tsx';
import './settings.css';

const log = Logger.get('SettingsScreen');

/** After an editor changed a setting the list reads the camera at once and again after this long. */
export const SECOND_RELOAD_MS = 2500;

export const SCAN_ROUTE = '/dashcam-scan';

/** The "/dashcam-settings" route: the camera's settings in their groups, with a state machine of its own. */
export function SettingsScreen(props: { readonly clock?: Clock }): ReactElement {
  const registry = useRegistry();
  // Stays the same function while the registry does, so a render does not hand the provider a new
  // factory.
  const create = useCallback(() => new SettingsBloc(registry.get(DashcamServiceToken)), [registry]);
  return (
    <CloseOnDisconnectWidget>
      <BlocProvider of={SettingsBloc} create={create}>
        <SettingsPage clock={props.clock ?? systemClock} />
      </BlocProvider>
    </CloseOnDisconnectWidget>
  );
}

/**
 * The dialog on show; undefined means none. Only the system info carries data, as its text depends
 * on the tapped setting.
 */
type OpenDialog =
  | { readonly kind: 'systemInfo'; readonly text: string }
  | { readonly kind: 'clockSynced' }
  | { readonly kind: 'confirmReset' }
  | { readonly kind: 'waitForDisconnect' };

/**
 * An empty list shows the notice if the read failed and the spinner otherwise. A list with entries
 * is drawn even when `failed` is set, so a failed reload does not hide rows the state still holds.
 */
export function SettingsPage({ clock }: { readonly clock: Clock }): ReactElement {
  const bloc = useProvidedBloc(SettingsBloc);
  const state = useBlocState(bloc);
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const [dashcam] = useState(() => registry.get(DashcamServiceToken));
  const { navigation } = useShellServices();
  const [dialog, setDialog] = useState<OpenDialog | undefined>();
  // Read after each await below: the user may leave while the camera or an editor is still busy,
  // and the page must then do nothing more.
  const mounted = useRef(true);
  // The delayed reloads still to come. Several can wait at once, since chained editors may each
  // start one.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; the flag would otherwise stay false.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Reads the list now and once more after SECOND_RELOAD_MS. Two calls in quick succession give
  // four reads, as neither cancels the other's timer.
  const reloadTwice = () => {
    bloc.add(LoadEvent.instance);
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds only those the unmount still has
      // to clear.
      timers.current.delete(timer);
      if (mounted.current) bloc.add(LoadEvent.instance);
    }, SECOND_RELOAD_MS);
    timers.current.add(timer);
  };

  // Opens the editor for a key, waits until it closes, and follows the chain of editors it may ask
  // for.
  const openEditor = async (key: string): Promise<void> => {
    const result = await navigation.navigate(routeForDashcamSetting(key), { transition: 'native' });
    // Closing by back gives no SettingChangeResult, so it ends the chain without a reload.
    if (!(result instanceof SettingChangeResult) || !mounted.current) return;
    if (result.changed) reloadTwice();
    // For example, Country answering (true, 'Time_Zones') reloads and then opens Time_Zones; an
    // answer of (true) from there reloads again and ends the chain. An unchanged result can still
    // name a next editor.
    if (result.nextSetting !== undefined) await openEditor(result.nextSetting);
  };

  // Writes the phone's time to the camera, then confirms and reads the list again so that the
  // clock row shows the new value.
  const syncClock = async (): Promise<void> => {
    // The text is fixed at the tap, before the link is looked up.
    const text = cameraClockText(new Date(clock.now()));
    try {
      const device = await dashcam.defaultZadezadion();
      await dashcam.updateSetting(device, new DashcamSetting(CAMERA_CLOCK_KEY, text));
    } catch (error) {
      // A failed lookup or write is only logged: no confirmation appears and the list is not read
      // again.
      log.warning('the camera clock could not be set', error);
      return;
    }
    if (!mounted.current) return;
    setDialog({ kind: 'clockSynced' });
    bloc.add(LoadEvent.instance);
  };

  // System info needs no camera call, because its record is already the setting's value. The clock
  // key has no editor and is written directly; every other key goes to its editor route.
  const onTap = (setting: DashcamSetting) => {
    if (SYSTEM_INFO_KEYS.has(setting.name)) {
      setDialog({ kind: 'systemInfo', text: CorvaneInfoParser.convertToReadable(setting.value) });
    } else if (setting.name === CAMERA_CLOCK_KEY) {
      void syncClock();
    } else {
      void openEditor(setting.name);
    }
  };

  // Runs after the confirmation. Each step awaits the one before, so if stopping the recording
  // throws, the default flag is not written.
  const restoreDefaults = async (): Promise<void> => {
    try {
      const device = await dashcam.defaultZadezadion();
      await dashcam.stopRecording(device);
      const done = await dashcam.updateSetting(device, new DashcamSetting('default_setting', 'on'));
      // Only an accepted write leads to the wait. A refusal leaves no dialog, as the confirmation
      // has already closed.
      if (done && mounted.current) setDialog({ kind: 'waitForDisconnect' });
    } catch (error) {
      log.info(`can not reset: ${String(error)}`);
    }
  };

  // Must keep its identity between renders: the waiting dialog's effect depends on `onClosed`, and
  // a new function would make it subscribe again and restart its 10 s limit.
  const waitEnded = useCallback(() => {
    setDialog(undefined);
    // Nobody awaits this navigation, so its rejection is caught here instead of surfacing as an
    // unhandled one.
    void navigation.navigate(SCAN_ROUTE, { transition: 'nativeModal' }).catch((error: unknown) => {
      log.info(`can not reset: ${String(error)}`);
    });
  }, [navigation]);

  return (
    <CameraPage title={l10n.dashCamSettings}>
      {state.settings.length === 0 && state.failed ? (
        <CameraUnreadNotice onRetry={() => bloc.add(LoadEvent.instance)} />
      ) : state.settings.length === 0 ? (
        <div className="settings__loading">
          <MyProgressIndicator />
        </div>
      ) : (
        <SettingsList
          settings={state.settings}
          onTap={onTap}
          onReset={() => setDialog({ kind: 'confirmReset' })}
        />
      )}
      {dialog?.kind === 'systemInfo' && (
        <CameraDialog title={l10n.systemInfo} text={dialog.text} onDismiss={() => setDialog(undefined)}>
          <MyButton
            label={l10n.dismiss}
            style={MyButtonStyle.secondary}
            large
            onTap={() => setDialog(undefined)}
          />
        </CameraDialog>
      )}
      {dialog?.kind === 'clockSynced' && (
        <CameraDialog title={l10n.dateTimeHasBeenSynchronised} onDismiss={() => setDialog(undefined)}>
          <MyButton
            label={l10n.dismiss}
            style={MyButtonStyle.primary}
            large
            onTap={() => setDialog(undefined)}
          />
        </CameraDialog>
      )}
      {dialog?.kind === 'confirmReset' && (
        <CameraDialog
          title={l10n.areYouSure}
          text={l10n.defaultSettingsPrompt}
          onDismiss={() => setDialog(undefined)}
        >
          <MyButton
            label={l10n.reset}
            style={MyButtonStyle.primary}
            large
            onTap={() => {
              // Closes the confirmation before the camera is asked, so a second tap on Reset
              // cannot start another run.
              setDialog(undefined);
              void restoreDefaults();
            }}
          />
          <MyButton
            label={l10n.cancel}
            style={MyButtonStyle.secondary}
            large
            onTap={() => setDialog(undefined)}
          />
        </CameraDialog>
      )}
      {dialog?.kind === 'waitForDisconnect' && <WaitForDisconnectDialog onClosed={waitEnded} />}
    </CameraPage>
  );
}

/**
 * Draws the groups that `groupSettings` returns and the restore button below them. The button does
 * not depend on the groups, so it stays even when no setting belongs to one.
 */
function SettingsList(props: {
  readonly settings: readonly DashcamSetting[];
  readonly onTap: (setting: DashcamSetting) => void;
  readonly onReset: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  // Text scaled beyond the limit switches the rows to the stacked layout; a scale exactly at the
  // limit keeps them on one line.
  const stacked = deviceTextScaleFactor() > STACKED_TEXT_SCALE;
  return (
    <div className="settings__list" data-layout={stacked ? 'stacked' : 'line'}>
      {groupSettings(props.settings).map(({ group, settings }) => {
        // The title is also the React key, so no two groups may share one. Only the visible
        // heading is put in capitals; the section's label keeps the normal case.
        const title = group.title(l10n);
        return (
          <section key={title} className="settings__group" aria-label={title}>
            <h2 className="settings__header">{title.toUpperCase()}</h2>
            {settings.map((setting) => (
              <button
                key={setting.name}
                type="button"
                className="qmx-bare-button qmx-focusable qmx-ink settings__row"
                data-key={setting.name}
                onClick={() => props.onTap(setting)}
              >
                <span className="settings__title">{l10n.dcSettingTitle(setting.name)}</span>
                {!SYSTEM_INFO_KEYS.has(setting.name) && (
                  <span className="settings__value">{formatDisplayTitle(setting.name, setting.value)}</span>
                )}
              </button>
            ))}
          </section>
        );
      })}
      <div className="settings__reset">
        <MyButton label={l10n.defaultSettings} style={MyButtonStyle.primary} large onTap={props.onReset} />
      </div>
    </div>
  );
}
