/*
 * Shows one camera setting and lets the driver choose a new value with pictures, a text field or a
 * list, picked from the setting's options and key. The screen makes the bloc and the way to close;
 * the page draws the bloc's state and sends each tap back as an event, so the controls keep no
 * selection of their own. A result leaves the page at most once, either when the bloc reaches its
 * closed phase or when the driver goes back after a failed save. Both paths share one flag to keep
 * to that.
 */
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { closeRoute } from '../../../navigation/close_route.ts';
import { useLeaveGuard, useNavigator, useRoute } from '../../../navigation/navigator.tsx';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { DashcamToken } from '../../../service_tokens.ts';
import { MyButton, MyButtonStyle } from '../../../widgets/buttons/my_button.tsx';
import { CloseOnDisconnectWidget } from '../../../widgets/close_on_disconnect_widget.tsx';
import { CircularProgress } from '../../../widgets/indicators/circular_progress.tsx';
import { CameraDialog, CameraPage } from '../widgets/camera_page.tsx';
import { CameraUnreadNotice, CameraUnresponsiveAlert } from './camera_unread_notice.tsx';
import { formatDisplayTitle } from './format_display_title.ts';
import { OnOffPicture } from './on_off_picture.tsx';
import type { SettingChangeResult } from './setting_change_result.ts';
import {
  FormatAnswered,
  plateText,
  RetryTapped,
  SaveTapped,
  SelectionChanged,
  SettingEditorBloc,
  type SettingEditorState,
} from './setting_editor_bloc.ts';
import './settings.css';

const NUMBER_PLATE = 'Number_Plate';

/** The "/dashcam-settings/:setting" route: the editor of one setting, closed with what it changed. */
export function SettingScreen({ setting }: { readonly setting: string }): ReactElement {
  const registry = useRegistry();
  const navigator = useNavigator();
  // Changes only with the registry or the setting, so a plain re-render hands the provider the
  // same function.
  const create = useCallback(
    () => new SettingEditorBloc(registry.get(DashcamToken), setting),
    [registry, setting],
  );
  // When there is no route around the screen, `close` falls back to popping the navigator's top
  // page.
  const route = useRoute();
  // The editor closes when the camera has taken the value, which may be after the driver has opened another
  // page above it: that page stays.
  const close = useCallback(
    (result: SettingChangeResult) => (route ? closeRoute(navigator, route, result) : navigator.pop(result)),
    [navigator, route],
  );
  return (
    <CloseOnDisconnectWidget>
      <BlocProvider of={SettingEditorBloc} create={create}>
        <SettingEditorPage onClose={close} />
      </BlocProvider>
    </CloseOnDisconnectWidget>
  );
}

/** Which of the three editors a setting gets. */
export type EditorShape = 'onOff' | 'numberPlate' | 'list';

/**
 * Picks the editor from the options first and the key second. ['Off', 'On'] gives the pictures in
 * either order and under any key, the number plate's included; ['On', 'Off', 'Auto'] has three
 * entries and gives a list.
 */
export function editorShapeOf(key: string, options: readonly string[]): EditorShape {
  if (options.length === 2 && options.includes('On')) return 'onOff';
  if (key === NUMBER_PLATE) return 'numberPlate';
  return 'list';
}

/** The editor page; needs a {@link SettingEditorBloc} above it. */
export function SettingEditorPage(props: { readonly onClose: (result: SettingChangeResult) => void }) {
  const bloc = useProvidedBloc(SettingEditorBloc);
  const state = useBlocState(bloc);
  const l10n = useQmxLocalizations();
  // True once a result has been handed to `onClose`. The effect and the leave guard both check and
  // set it, so whichever comes first wins and the other hands on nothing. It is a ref because
  // changing it must not cause a render and both need its current value at once.
  const closed = useRef(false);
  const { onClose } = props;
  useEffect(() => {
    // The effect also runs again when `onClose` gets a new identity; the flag keeps that from
    // closing a second time.
    if (state.phase !== 'closed' || !state.result || closed.current) return;
    // Set before the call, so that a leave guard asked from within `onClose` already finds it set
    // and lets the page go.
    closed.current = true;
    onClose(state.result);
  }, [state.phase, state.result, onClose]);
  // Back leaves without a result, unless a save failed part-way: then it leaves with the one that has the
  // list read the camera again, in place of the plain pop that would carry nothing.
  useLeaveGuard(
    useCallback(() => {
      // Read from the bloc at the moment of going back, not from the rendered state, so the
      // callback need not be renewed with each state and cannot hold an old one.
      const result = bloc.state.resultOnBack;
      if (!result || closed.current) return true;
      closed.current = true;
      onClose(result);
      // Refuses the pop that asked, because `onClose` has already left in its place.
      return false;
    }, [bloc, onClose]),
  );

  const key = bloc.key;
  const description = l10n.dcSettingDescription(key);
  // A key with no description text comes back as the key and a full stop, and that counts as none.
  // For Time_Format both "Time_Format." and "time_format." are dropped, as case is ignored.
  const hasDescription = description.toLowerCase() !== `${key}.`.toLowerCase();
  // Both are needed before the editor can be drawn; until then the page shows the progress. The
  // unread phase is checked ahead of them, or a failed read would look like one still running.
  const { setting, metadata } = state;
  return (
    <CameraPage title={l10n.dcSettingTitle(key)} backAsksFirst>
      {state.phase === 'unread' ? (
        <CameraUnreadNotice onRetry={() => bloc.add(new RetryTapped())} />
      ) : !setting || !metadata ? (
        <div className="setting-editor__loading">
          <CircularProgress size="32px" strokeWidth={4} color="#ffd530" />
        </div>
      ) : (
        <div className="setting-editor">
          {metadata.defaultValue !== '' && (
            <p className="setting-editor__default">
              {l10n.defaultSetting(formatDisplayTitle(key, metadata.defaultValue))}
            </p>
          )}
          <div className="setting-editor__shape">
            <Shape state={state} bloc={bloc} description={hasDescription ? description : undefined} />
          </div>
          {state.saveFailed && (
            <CameraUnresponsiveAlert className="settings__failed setting-editor__failed" />
          )}
          <div className="setting-editor__save">
            <MyButton
              label={l10n.saveSetting}
              style={state.canSave ? MyButtonStyle.primary : MyButtonStyle.disabled}
              large
              onTap={() => bloc.add(new SaveTapped())}
            />
            {state.phase !== 'editing' && <CircularProgress size="32px" strokeWidth={4} color="#ffd530" />}
          </div>
        </div>
      )}
      {state.askingFormat && (
        <CameraDialog title={l10n.formatSdCard} text={l10n.areYouSure}>
          <MyButton
            label={l10n.formatNow}
            style={MyButtonStyle.primary}
            large
            onTap={() => bloc.add(new FormatAnswered(true))}
          />
          <MyButton
            label={l10n.cancel}
            style={MyButtonStyle.secondary}
            large
            onTap={() => bloc.add(new FormatAnswered(false))}
          />
        </CameraDialog>
      )}
    </CameraPage>
  );
}

/**
 * Draws the control for the setting's shape. A choice goes to the bloc and shows as selected only
 * when it comes back in `state.selection`. Raw values are compared and sent, and formatting
 * touches the text alone: a row reading MM-DD-YYYY sends MM_DD_YY.
 */
function Shape(props: {
  readonly state: SettingEditorState;
  readonly bloc: SettingEditorBloc;
  /**
   * Left out when the setting has no text of its own; the page has already sorted that out.
   */
  readonly description?: string;
}): ReactElement {
  const { state, bloc, description } = props;
  const l10n = useQmxLocalizations();
  const key = bloc.key;
  // The page draws this only when the metadata is there, so the fallback merely satisfies the
  // optional type.
  const options = state.metadata?.options ?? [];
  const select = (value: string) => bloc.add(new SelectionChanged(value));
  // Is `false` without a description, which React draws as nothing. The list does not use it,
  // since a paragraph may not stand directly in a `ul`; it makes a list item instead.
  const describe = description !== undefined && <p className="setting-editor__description">{description}</p>;
  switch (editorShapeOf(key, options)) {
    // On comes before Off here, in whatever order the camera names them.
    case 'onOff':
      return (
        <>
          <div className="setting-editor__on-off">
            {(['On', 'Off'] as const).map((value) => (
              <button
                key={value}
                type="button"
                aria-pressed={state.selection === value}
                className="qmx-bare-button qmx-focusable qmx-ink setting-editor__choice"
                data-selected={state.selection === value}
                onClick={() => select(value)}
              >
                <OnOffPicture on={value === 'On'} selected={state.selection === value} />
                <span>{value === 'On' ? l10n.onLabel : l10n.offLabel}</span>
              </button>
            ))}
          </div>
          {describe}
        </>
      );
    // The field shows only what the state holds, and typed text passes through `plateText` on its
    // way there. Entering "ab12 CD-9!" therefore leaves "12 CD-9" in the field.
    case 'numberPlate':
      return (
        <>
          <input
            className="setting-editor__plate"
            type="text"
            aria-label={l10n.dcSettingTitle(key)}
            autoCapitalize="characters"
            autoComplete="off"
            spellCheck={false}
            value={state.selection}
            onChange={(event) => select(plateText(event.target.value))}
          />
          {describe}
        </>
      );
    // Handles the 'list' shape. The options keep the camera's order and also serve as React keys,
    // so they must be distinct.
    default:
      return (
        <ul className="setting-editor__options">
          {options.map((option) => (
            <li key={option}>
              <button
                type="button"
                aria-pressed={state.selection === option}
                className="qmx-bare-button qmx-focusable qmx-ink setting-editor__option"
                onClick={() => select(option)}
              >
                {formatDisplayTitle(key, option)}
              </button>
            </li>
          ))}
          {description !== undefined && <li className="setting-editor__description-row">{description}</li>}
        </ul>
      );
  }
}
