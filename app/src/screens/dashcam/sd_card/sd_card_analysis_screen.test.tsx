/*
 * Renders the whole SD card screen with its real state machine over a fake camera, then checks the
 * texts, the dialogs and when the screen pops itself. Each test changes the fake before opening,
 * or uses the returned camera and shell afterwards. Details of the state order are left to the
 * bloc's own tests.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { DashcamServiceToken } from '../../../service_tokens.ts';
import { provide, renderScreen } from '../../../testing/render_screen.tsx';
import { fakeShell } from '../../../widgets/testing/render_widget.tsx';
import { aSystemRecord, CameraFake, droppedLinks } from '../widgets/testing/camera_fake.ts';
import { SdCardAnalysisScreen } from './sd_card_analysis_screen.tsx';

afterEach(() => cleanup());

/**
 * Rendering inside an async act lets the first card read finish, so tests can look at the loaded
 * page straight away.
 */
async function open(camera = new CameraFake()) {
  const shell = fakeShell();
  await act(async () => {
    renderScreen(<SdCardAnalysisScreen />, { services: [provide(DashcamServiceToken, camera)], shell });
  });
  return { camera, shell };
}

/**
 * The async act also flushes what the tap sets off, so a following check sees the resulting
 * dialog.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the SD card screen', () => {
  test('shows the used and total space, the card level and the identity rows in order', async () => {
    await open();
    expect(screen.getByTestId('size-used').textContent).toBe('6.8GB used');
    expect(screen.getByTestId('size-total').textContent).toBe('7.4GB total');
    // textContent joins label and value without a space, so "Manufacturer ID" and "3" read as
    // "Manufacturer ID3".
    expect(screen.getAllByTestId('sd-row').map((row) => row.textContent)).toEqual([
      'Manufacturer ID3',
      'OEM ID5344',
      'Model NumberSL08G',
      'Serial Number2ae14091',
      'SD Card TypeSDHC',
      'FormatFAT32',
      'Class10',
    ]);
  });

  test('a card identity with markup shows as text', async () => {
    const camera = new CameraFake();
    camera.systemRecord = aSystemRecord().replace('SL08G', '<b>SL08G</b>');
    await open(camera);
    // Index 2 is the model number row. Were the value parsed as markup, the tags would vanish from
    // textContent and leave "Model NumberSL08G".
    expect(screen.getAllByTestId('sd-row')[2].textContent).toBe('Model Number<b>SL08G</b>');
  });

  test('the format asks first, records its event, and tells it went well', async () => {
    const { camera, shell } = await open();
    await tap('Format SD Card');
    expect(screen.getByRole('dialog').textContent).toContain(
      'Are you sure?This will remove all files currently stored on the SD card',
    );
    await tap('Format Now');
    expect(shell.events.map((event) => event.name)).toEqual(['format_sd_card_click']);
    expect(camera.calls).toContain('formatSd');
    expect(screen.getByRole('dialog').textContent).toContain('SD Card has been formatted successfully');
    await tap('Dismiss');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Dismissing the result leaves the user on the screen; the dialogs that close it are the
    // missing card and lost connection ones.
    expect(shell.navigation.pop).not.toHaveBeenCalled();
  });

  test('a failing format says so', async () => {
    const camera = new CameraFake();
    camera.formatFailure = new Error('refused');
    await open(camera);
    await tap('Format SD Card');
    await tap('Format Now');
    expect(screen.getByRole('dialog').textContent).toContain(
      'SD Card format unsuccessful, please try again!',
    );
  });

  test('a lost link closes the screen', async () => {
    const { camera, shell } = await open();
    await act(async () => camera.links$.next(droppedLinks()));
    // The pop comes without any tap: a link lost after loading closes the screen directly.
    expect(shell.navigation.pop).toHaveBeenCalledTimes(1);
  });

  test('a camera without a card says so, and OK closes the screen', async () => {
    const camera = new CameraFake();
    camera.systemRecord = aSystemRecord('noCard');
    const { shell } = await open(camera);
    expect(screen.getByRole('dialog').textContent).toContain(
      'SD Card MissingPlease insert a SD Card in order to use this feature.',
    );
    // Showing the dialog must not close the screen by itself, or the user could not read why.
    expect(shell.navigation.pop).not.toHaveBeenCalled();
    await tap('OK');
    expect(shell.navigation.pop).toHaveBeenCalledTimes(1);
  });
});
