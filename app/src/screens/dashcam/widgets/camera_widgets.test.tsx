/*
 * Checks the camera card, the camera bar and the SD card picture by rendering them and reading the
 * resulting DOM, and tests the picture's two calculations directly. The card gets its data as
 * props, whereas the bar gets a `CameraFake` through the service token, and the tests drive it by
 * sending link states and holding or failing the version read. Asset names, opacity and data
 * attributes stand in for what a user would see.
 */
import { create } from '@bufbuild/protobuf';
import { DashcamDeviceSchema, DashcamModel, Transport } from '@tavrix/dashcam';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DashcamServiceToken } from '../../../service_tokens.ts';
import { provide, renderScreen } from '../../../testing/render_screen.tsx';
import { DashcamBottomSheetWrapper } from './dashcam_bottom_sheet.tsx';
import { DashcamInfo } from './dashcam_info.tsx';
import { fillLevel, percentageTop, SdCardDiagram } from './sd_card_diagram.tsx';
import { aVersion, CameraFake, connectedLinks, droppedLinks } from './testing/camera_fake.ts';

// Unmounts what a test rendered. Left in the document, it would make `getByTestId` in the next
// test find two elements and throw.
afterEach(() => cleanup());

/**
 * The name doubles as the serial number: the card prints it after "Serial No:".
 */
const device = (model: DashcamModel, name = '19021231') =>
  create(DashcamDeviceSchema, { model, name, address: 'AA:BB', transport: Transport.btClassic });

/**
 * Renders a connected camera with current firmware 15.2. `fields` is spread last, so a test
 * overrides just what it is about, and an explicit `fwVersion: undefined` removes the default
 * version.
 */
function card(fields: Partial<Parameters<typeof DashcamInfo>[0]> = {}) {
  const onUpdate = vi.fn();
  const view = renderScreen(
    <DashcamInfo
      device={device(DashcamModel.seriesLumo)}
      connected
      updateAvailable={false}
      fwVersion={aVersion(15, 2)}
      onUpdate={onUpdate}
      textScaleFactor={1}
      {...fields}
    />,
  );
  return { view, onUpdate, root: screen.getByTestId('dashcam-info') };
}

describe('the camera card', () => {
  test.each([
    [DashcamModel.seriesPexa, 'assets/icons/pexagw_dashcam.svg', 'CORVANE PexaGW'],
    [DashcamModel.seriesLumo, 'assets/icons/lumogw_dashcam.svg', 'CORVANE LumoGW'],
    [DashcamModel.seriesStrade, 'assets/icons/stradegw_dashcam.svg', 'CORVANE StradeGW'],
    [DashcamModel.seriesHalvo, 'assets/icons/halvogw_dashcam.svg', 'CORVANE HalvoGW'],
  ])('model %i shows %s and the name %s', (model, picture, name) => {
    const { root } = card({ device: device(model) });
    expect(root.querySelector('.camera-card__picture > img')?.getAttribute('data-asset')).toBe(picture);
    expect(root.querySelector('.camera-card__model')?.textContent).toBe(name);
  });

  test('a model outside the table shows neither picture nor name', () => {
    // The cast gets a number without a table entry past the type check, as a camera of an unknown
    // model could send one.
    const { root } = card({ device: device(9 as DashcamModel) });
    expect(root.querySelector('.camera-card__picture > img')).toBeNull();
    expect(root.querySelector('.camera-card__model')).toBeNull();
  });

  test.each([
    [true, 100],
    [false, 150],
  ])('connected %s: the picture is %i wide', (connected, width) => {
    const { root } = card({ connected });
    expect(root.querySelector<HTMLElement>('.camera-card__picture')?.style.width).toBe(`${width}px`);
  });

  test('newer firmware: marker, a cross after the version, the update button, columns at the top', () => {
    const { root, onUpdate } = card({ updateAvailable: true });
    expect(root.dataset.align).toBe('top');
    expect(root.querySelector<HTMLElement>('.camera-card__marker')?.style.opacity).toBe('1');
    expect(screen.getByTestId('firmware-version').textContent).toBe('15.2');
    expect(screen.getByTestId('firmware-version').querySelector('img')?.dataset.asset).toBe(
      'assets/icons/cancel2.svg',
    );
    screen.getByRole('button', { name: 'Update Firmware' }).click();
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  test('current firmware: no marker, a tick, no button, columns centred', () => {
    const { root } = card();
    expect(root.dataset.align).toBe('center');
    // The marker stays in the DOM when the firmware is current and is merely transparent, so the
    // opacity is checked and not its absence.
    expect(root.querySelector<HTMLElement>('.camera-card__marker')?.style.opacity).toBe('0');
    expect(screen.getByTestId('firmware-version').querySelector('img')?.dataset.asset).toBe(
      'assets/icons/tick_ye.svg',
    );
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The two scales sit on either side of the switch: 1.3 still gives the table, 1.31 already the
  // stacked form. The text is the same in both.
  test.each([
    [1.3, 'table', 'Serial No:19021231Firmware:15.2'],
    [1.31, 'stacked', 'Serial No:19021231Firmware:15.2'],
  ])('text scale %d lays the lines out as a %s', (textScaleFactor, layout, text) => {
    const { root } = card({ textScaleFactor });
    const lines = root.querySelector(`[data-layout="${layout}"]`);
    expect(lines?.textContent).toBe(text);
    // The version icon grows with the text.
    const icon = screen.getByTestId('firmware-version').querySelector('img');
    // The base width is 18, so the scales give about 23.4 and 23.58. Using the same product as
    // text keeps floating-point digits from mattering.
    expect(icon?.getAttribute('width')).toBe(String(18 * textScaleFactor));
  });

  test('without a version the table has no firmware line and the stacked form keeps the label alone', () => {
    const table = card({ fwVersion: undefined });
    expect(table.root.querySelector('[data-layout="table"]')?.textContent).toBe('Serial No:19021231');
    // The first card has to go before the second is rendered, because both carry the test id that
    // `card` looks up.
    table.view.unmount();
    const stacked = card({ fwVersion: undefined, textScaleFactor: 2 });
    expect(stacked.root.querySelector('[data-layout="stacked"]')?.textContent).toBe(
      'Serial No:19021231Firmware:',
    );
  });
});

describe('the camera bar', () => {
  test('runs a progress line until a camera connects, then shows it with the version the camera tells', async () => {
    const camera = new CameraFake();
    // The link is down before the first render, so the bar starts with its progress line.
    camera.links$.next(droppedLinks());
    camera.device = device(DashcamModel.seriesPexa, 'Pexa 622');
    // Holds the version read open until `release`, which lets the test look at the bar between
    // connecting and the answer.
    const firmware = camera.hold<ReturnType<typeof aVersion>>('getFirmwareVersion');
    renderScreen(<DashcamBottomSheetWrapper />, { services: [provide(DashcamServiceToken, camera)] });
    expect(screen.getByTestId('camera-bar').querySelector('.camera-bar__progress')).not.toBeNull();

    await act(async () => camera.links$.next(connectedLinks(camera.device)));
    // Waits until the bar has really asked for the version; the next check is about the time while
    // that answer is outstanding.
    await firmware.started;
    const bar = screen.getByTestId('camera-bar');
    // This device record has no version, so the bar shows 0.0 until the camera answers.
    expect(bar.textContent).toBe('Dash Cam ConnectedCORVANE PexaGWSerial No:Pexa 622Firmware:0.0');
    await act(async () => firmware.release(aVersion(16, 1)));
    expect(screen.getByTestId('camera-bar').textContent).toContain('Firmware:16.1');

    // Losing the link brings the progress line back, even though a version was already shown.
    await act(async () => camera.links$.next(droppedLinks()));
    expect(screen.getByTestId('camera-bar').querySelector('.camera-bar__progress')).not.toBeNull();
  });

  test('keeps the device record version when the camera does not answer', async () => {
    const camera = new CameraFake();
    camera.device = create(DashcamDeviceSchema, {
      model: DashcamModel.seriesHalvo,
      name: 'H1',
      version: aVersion(10, 2),
    });
    // An `Error` in place of a version makes the read fail, leaving 10.2 from the device record as
    // the version to show.
    camera.firmware = new Error('no answer');
    // The asynchronous `act` lets the failed read settle and React update before the text is
    // checked.
    await act(async () => {
      renderScreen(<DashcamBottomSheetWrapper />, { services: [provide(DashcamServiceToken, camera)] });
    });
    expect(screen.getByTestId('camera-bar').textContent).toContain('Firmware:10.2');
  });
});

describe('the SD card picture', () => {
  // The level is a percentage rounded down: 1 of 3 gives 33, and 42.9 of 100 gives 42, not 43. A
  // total of 0 gives 0 instead of a division by zero, and 150 of 100 is not capped.
  test.each([
    [0, 100, 0],
    [50, 0, 0],
    [1, 3, 33],
    [42.9, 100, 42],
    [150, 100, 150],
  ])('used %d of %d is level %i', (used, total, level) => {
    expect(fillLevel(used, total)).toBe(level);
  });

  // At 43 the filled part is 86 of 200 high, its middle lies at 157, and half the text height less
  // gives a top of 137.
  test('the percentage sits in the filled part from 43 and a little under the empty part below it', () => {
    // An area of 200 holding a card of 200 and a text 40 high.
    expect(percentageTop(43, 200, 200, 40)).toBeCloseTo(100 + (200 - 86) / 2 - 20);
    // At 42 the empty part is 116 high with its middle at 58. Less 20 for half the text that is
    // 38, and the factor 1.05 lowers it to 39.9. An empty card gives 80 times 1.05, which is 84.
    expect(percentageTop(42, 200, 200, 40)).toBeCloseTo((100 - 42 - 20) * 1.05);
    expect(percentageTop(0, 200, 200, 40)).toBeCloseTo(84);
  });

  test('the size lines read gigabytes with two decimals at most', () => {
    // 1024 to the third power, so the sizes are binary gigabytes.
    const gb = 1_073_741_824;
    // 12.05 gigabytes is not a whole number of bytes, so it is rounded, and the shown text still
    // has to read 12.05. The total checks that a whole number appears without decimals.
    renderScreen(<SdCardDiagram used={Math.round(12.05 * gb)} total={32 * gb} />);
    expect(screen.getByTestId('size-used').textContent).toBe('12.05GB used');
    expect(screen.getByTestId('size-total').textContent).toBe('32GB total');
  });
});
