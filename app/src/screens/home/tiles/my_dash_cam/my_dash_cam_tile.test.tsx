/*
 * Renders the whole camera card over a fake camera and a partial store of the remembered camera,
 * and checks what the user sees before and after the store answers. A store with peek can fill the
 * first frame, while one with just fetch leaves the card busy and empty until the read ends. Each
 * case reads the result through held, which reduces the card to one word or a serial.
 */
import { DashcamModel, Status } from '@tavrix/dashcam';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LastDevice } from '../../../../background/last_device.ts';
import type { LastDeviceStore } from '../../../../background/last_device_service.ts';
import { DashcamServiceToken, LastDeviceServiceToken } from '../../../../service_tokens.ts';
import { provide, renderScreen } from '../../../../testing/render_screen.tsx';
import { classicLink, FakeHomeDashcam, version } from '../../testing/fake_home_dashcam.ts';
import { MyDashCamTile } from './my_dash_cam_tile.tsx';

afterEach(() => {
  // Unmounts the card so that the next test finds a single one, and then puts back the console
  // spy.
  cleanup();
  vi.restoreAllMocks();
});

const pexa = new LastDevice('Corvane 445A', '00:11:22:33:44:5A', DashcamModel.seriesPexa, version(1, 14), '');
/**
 * A read that stays pending keeps the card in its first state for as long as the test looks at it.
 */
const never = () => new Promise<never>(() => {});

/**
 * The link is set to scanning before the card renders. The caller's store methods are spread last,
 * so they win over the default firmware answer.
 */
function renderCard(lastDevice: Partial<LastDeviceStore>) {
  const dashcam = new FakeHomeDashcam();
  dashcam.connection$.next(classicLink(Status.scanning));
  return renderScreen(<MyDashCamTile checkFirmwareUpdates showZadezadionStatus textScaleFactor={1} />, {
    services: [
      provide(DashcamServiceToken, dashcam as never),
      provide(LastDeviceServiceToken, { fetchFwUpdateInfo: async () => undefined, ...lastDevice } as never),
    ],
  });
}

/** What the card holds: the prompt, a camera (by its serial), or nothing yet. */
function held(): string {
  const card = screen.getByTestId('camera-card');
  if (card.querySelector('[data-testid="connect-prompt"]')) return 'prompt';
  const serial = card.querySelector('[data-testid="camera-serial"]');
  // Reached without a serial while the card is undecided, as neither the prompt nor a camera is
  // drawn then.
  return serial ? `camera ${serial.textContent}` : 'nothing';
}

describe('the camera card in its first frame, before the remembered camera is read again', () => {
  test.each([
    { name: 'a store that tells a camera at once', store: { peek: () => pexa }, want: 'camera Corvane 445A' },
    {
      name: 'a store that tells at once that none is remembered',
      store: { peek: () => undefined },
      want: 'prompt',
    },
    { name: 'a store that can only answer later', store: {}, want: 'nothing' },
  ])('$name: $want', ({ store, want }) => {
    renderCard({ fetch: never, ...store });
    expect(held()).toBe(want);
    // React leaves the attribute out when the card passes undefined, so a decided card reads null
    // and not 'false'.
    expect(screen.getByTestId('camera-card').getAttribute('aria-busy')).toBe(
      want === 'nothing' ? 'true' : null,
    );
  });

  test('a remembered camera shown at once says its status is not known yet', () => {
    renderCard({ fetch: never, peek: () => pexa });
    // The link is already scanning, yet the first state does not use it: the status waits for the
    // read, which never ends here.
    expect(screen.getByTestId('camera-status').textContent).toBe('Status: Unknown');
  });

  test.each([
    { name: 'a camera is read', fetch: async () => pexa, want: 'camera Corvane 445A' },
    { name: 'none is remembered', fetch: async () => undefined, want: 'prompt' },
    {
      name: 'the read fails',
      // A failed read must not leave the card empty and busy, so it ends in the prompt as if no
      // camera were remembered.
      fetch: async () => {
        throw new Error('store gone');
      },
      want: 'prompt',
    },
  ])('a card that showed nothing fills in once $name', async ({ fetch, want }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderCard({ fetch });
    // The read resolves after the first render, so the card is polled until the new state is
    // drawn.
    await waitFor(() => expect(held()).toBe(want));
    expect(screen.getByTestId('camera-card').getAttribute('aria-busy')).toBeNull();
  });
});
