/*
 * Checks that a wrapped screen leaves the navigation stack when no Bluetooth link is left and
 * stays while there is one. Each test scripts link states on a fake camera, mounts a real
 * Navigator over it and reads which route names remain.
 */
import { Status } from '@tavrix/dashcam';
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { Navigator } from '../navigation/navigator.tsx';
import { NavigatorKey } from '../navigation/navigator_state.ts';
import { PageRoute } from '../navigation/page_route.ts';
import { DashcamServiceToken } from '../service_tokens.ts';
import { provide, renderScreen } from '../testing/render_screen.tsx';
import { CloseOnDisconnectWidget } from './close_on_disconnect_widget.tsx';
import { linkStates, ScriptedLinkCamera } from './testing/scripted_link_camera.ts';

afterEach(cleanup);

/** A stack of "/", the camera settings screen inside the wrapper, and a plain page above it. */
function mount(camera: ScriptedLinkCamera) {
  // The initial route puts "/" below the settings screen, so the wrapper has a page to fall back
  // to; as the first route it would only log a warning and stay.
  const key = new NavigatorKey();
  renderScreen(
    <Navigator
      navigatorKey={key}
      initialRoute="/camera-settings"
      onGenerateRoute={(settings) =>
        new PageRoute(settings, () =>
          settings.name === '/camera-settings' ? (
            <CloseOnDisconnectWidget>
              <p>settings</p>
            </CloseOnDisconnectWidget>
          ) : (
            <p>{settings.name}</p>
          ),
        )
      }
    />,
    { services: [provide(DashcamServiceToken, camera as never)] },
  );
  const stack = () => key.currentState?.routes.map((route) => route.name);
  const send = (states: Parameters<typeof linkStates>[0]) =>
    act(() => camera.connection$.next(linkStates(states)));
  return { key, stack, send };
}

describe('CloseOnDisconnectWidget', () => {
  test('keeps its screen while the camera is on Bluetooth Low Energy or only the fast link went', () => {
    const camera = new ScriptedLinkCamera();
    camera.connection$.next(linkStates({ ble: Status.connected, btClassic: Status.notScanning }));
    const { stack, send } = mount(camera);
    send({ btClassic: Status.connected, wifi: Status.connected });
    send({ btClassic: Status.connected, wifi: Status.notScanning });
    expect(stack()).toEqual(['/', '/camera-settings']);
  });

  test('when the camera goes, closes its own screen and what lies above it, once', async () => {
    const camera = new ScriptedLinkCamera();
    const { key, stack, send } = mount(camera);
    await act(async () => void key.currentState?.pushNamed('/camera-settings/confirm-format'));
    send({ btClassic: Status.notScanning, ble: Status.notScanning });
    // Two routes go at once: the wrapper's own route is at index 1 of three, and popUntil stops at
    // index 0, the one just below it.
    expect(stack()).toEqual(['/']);
    await act(async () => void key.currentState?.pushNamed('/home'));
    // The wrapper has gone and is unsubscribed, so another map without a connection must leave the
    // new page alone.
    send({ btClassic: Status.notScanning });
    expect(stack()).toEqual(['/', '/home']);
  });

  test('a screen opened without a camera closes right after it opens', () => {
    const camera = new ScriptedLinkCamera();
    // Sent before mounting, so the map is already waiting when the effect subscribes; no later
    // change triggers the close.
    camera.connection$.next(linkStates({ btClassic: Status.notScanning }));
    const { stack } = mount(camera);
    expect(stack()).toEqual(['/']);
  });
});
