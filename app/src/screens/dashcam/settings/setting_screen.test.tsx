/*
 * Drives the setting editor through its rendered buttons and fields against a fake camera, and
 * checks what the page shows and what it hands back on closing. The shape and saving tests mount
 * the page alone with a mocked close callback, so its result is read from that mock. The back
 * tests push the whole screen as a route, since the leave guard and a route's result need a real
 * navigator. The camera's settings and options are filled in before rendering, because the editor
 * starts to read without being asked.
 */
import { DashcamSetting, DashcamSettingMetadata } from '@tavrix/dashcam';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import { Navigator } from '../../../navigation/navigator.tsx';
import { NavigatorKey } from '../../../navigation/navigator_state.ts';
import { PageRoute } from '../../../navigation/page_route.ts';
import { DashcamServiceToken, DashcamToken } from '../../../service_tokens.ts';
import { provide, renderScreen } from '../../../testing/render_screen.tsx';
import { fakeShell } from '../../../widgets/testing/render_widget.tsx';
import { CameraFake } from '../widgets/testing/camera_fake.ts';
import { SettingChangeResult } from './setting_change_result.ts';
import { SettingEditorBloc } from './setting_editor_bloc.ts';
import { editorShapeOf, SettingEditorPage, SettingScreen } from './setting_screen.tsx';

// Unmounts the page after each test; the role queries search the whole document and would
// otherwise also find the buttons of an earlier test.
afterEach(() => cleanup());

/**
 * Renders the editor page for one setting with the given value, options and default, and resolves
 * once the first read has been handled. `prepare` runs after the fake is filled and before the
 * page is rendered, so that a test can hold or fail that very read.
 */
async function open(
  key: string,
  value: string,
  options: string[],
  defaultValue = '',
  prepare: (camera: CameraFake) => void = () => {},
) {
  const camera = new CameraFake();
  camera.settings = [new DashcamSetting(key, value)];
  camera.options.set(key, new DashcamSettingMetadata(options, defaultValue));
  prepare(camera);
  const onClose = vi.fn();
  await act(async () => {
    renderScreen(
      <BlocProvider of={SettingEditorBloc} create={() => new SettingEditorBloc(camera, key)}>
        <SettingEditorPage onClose={onClose} />
      </BlocProvider>,
    );
  });
  // Looks the button up again on each call, so a test sees it as the latest render left it; it
  // throws when there is no such button.
  const save = () => screen.getByRole('button', { name: 'Save Setting' });
  return { camera, onClose, save };
}

describe('the editor shapes', () => {
  // The number-plate key stands here twice: a pair of On and Off gives it the pictures, and
  // without such a pair it gets the text field, because the options are checked before the key. A
  // third option beside On and Off turns the choice into a list.
  test.each([
    ['Audio', ['On', 'Off'], 'onOff'],
    ['Audio', ['Off', 'On'], 'onOff'],
    ['Audio', ['On', 'Off', 'Auto'], 'list'],
    ['Number_Plate', ['On', 'Off'], 'onOff'],
    ['Number_Plate', [], 'numberPlate'],
    ['Video_Length', ['1 min', '3 min'], 'list'],
  ])('%s with %j gets the %s shape', (key, options, shape) => {
    expect(editorShapeOf(key, options)).toBe(shape);
  });

  // What enables Save is the difference from the value read, not the fact that something was
  // tapped: On against On is disabled, Off against On is primary, and going back to On disables it
  // again.
  test('on/off: a tap on a picture selects it, and selecting the value read disables Save again', async () => {
    const { save } = await open('Audio', 'On', ['On', 'Off'], 'On');
    expect(screen.getByText('Default Setting: On')).toBeDefined();
    expect(screen.getByText('Turn On/Off the microphone for video recording.')).toBeDefined();
    expect(save().dataset.style).toBe('disabled');
    // The buttons are found by their localized labels, ON and OFF, while the values selected are
    // On and Off.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OFF' })));
    expect(screen.getByRole('button', { name: 'OFF' }).getAttribute('aria-pressed')).toBe('true');
    expect(save().dataset.style).toBe('primary');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ON' })));
    expect(save().dataset.style).toBe('disabled');
  });

  test('list: options in the camera order with display labels; no description and no default line', async () => {
    await open('Time_Format', 'DD_MM_YY', ['MM_DD_YY', 'DD_MM_YY', 'YY_MM_DD']);
    // Save is a button too, so the rows are picked out by their class.
    const rows = screen
      .getAllByRole('button')
      .filter((button) => button.classList.contains('setting-editor__option'));
    // The row for DD_MM_YY is pressed although it reads DD-MM-YYYY: the selection is compared with
    // the raw option, and only the text is formatted.
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-pressed')])).toEqual([
      ['MM-DD-YYYY', 'false'],
      ['DD-MM-YYYY', 'true'],
      ['YYYY-MM-DD', 'false'],
    ]);
    expect(document.querySelector('.setting-editor__description-row')).toBeNull();
    expect(screen.queryByText(/Default Setting/)).toBeNull();
  });

  test('list: the recording history reads Maximum and Minimum, its description the last row', async () => {
    await open('recording_history', 'Max', ['Max', 'Min'], 'Max');
    expect(screen.getByText('Default Setting: Maximum')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Minimum' })).toBeDefined();
    // The list shape puts its description inside the list as a last item, where the other two
    // shapes put a paragraph after the control.
    expect(document.querySelector('li:last-child')?.className).toBe('setting-editor__description-row');
  });

  test('number plate: keeps capitals, digits and the allowed marks, at most 9', async () => {
    await open('Number_Plate', 'AB12', []);
    const field = screen.getByRole('textbox', { name: 'Number Plate' }) as HTMLInputElement;
    expect(field.value).toBe('AB12');
    // Small letters are dropped, not raised to capitals: "ab12 CD-9!" loses a, b and the
    // exclamation mark, which leaves "12 CD-9". The eleven letters entered next are cut to their
    // first nine.
    await act(async () => fireEvent.change(field, { target: { value: 'ab12 CD-9!' } }));
    expect(field.value).toBe('12 CD-9');
    await act(async () => fireEvent.change(field, { target: { value: 'ABCDEFGHIJK' } }));
    expect(field.value).toBe('ABCDEFGHI');
  });

  test('a setting that cannot be read says so, and Retry opens its editor', async () => {
    // Only the first read is held and made to fail; the one that Retry starts is answered from the
    // fake's settings.
    await open('Audio', 'On', ['On', 'Off'], 'On', (camera) =>
      camera.hold('getSetting').fail(new Error('NotZadezaded')),
    );
    const failure = screen.getByRole('alert');
    expect(failure.textContent).toContain('The Dash Cam is not responding to a command.');
    // The notice takes the place of the whole editor, Save included, so no value can be sent while
    // the camera's own is unknown.
    expect(screen.queryByRole('button', { name: 'Save Setting' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Default Setting: On')).toBeDefined();
  });

  test('a key from the address shows as text in the title and no description', async () => {
    await open('<img src=x>', 'v', ['a', 'b']);
    // The localizations have no title for this key and give it back with a full stop. React
    // renders it as text, so the markup in it creates no image element.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('<img src=x>.');
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('saving', () => {
  test('Save shows the progress, disables itself and closes the editor with its result', async () => {
    const { camera, onClose, save } = await open('Country', 'UK', ['UK', 'Other']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Other' })));
    // Holding the write keeps the page in the middle of a save for the checks below; the hold has
    // to be in place before the tap that starts the write.
    const write = camera.hold<boolean>('updateSetting');
    await act(async () => fireEvent.click(save()));
    // Waits until the fake has been asked to write, so that the checks do not run ahead of the
    // save.
    await act(async () => write.started);
    expect(save().dataset.style).toBe('disabled');
    expect(document.querySelector('.setting-editor__save .qmx-circular-progress')).not.toBeNull();
    await act(async () => write.release(true));
    // A changed country leads on to another setting, so the result names Time_Zones as the next
    // one.
    expect(onClose).toHaveBeenCalledWith(new SettingChangeResult(true, 'Time_Zones'));
  });

  test('the minimal recording history asks to format the card first', async () => {
    const { camera, onClose, save } = await open('recording_history', 'Max', ['Max', 'Min']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Minimum' })));
    await act(async () => fireEvent.click(save()));
    // The title and the text are joined without a gap in `textContent`, hence "CardAre". The match
    // is partial because the labels of the two buttons follow.
    expect(screen.getByRole('dialog').textContent).toContain('Format SD CardAre you sure?');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    // Cancel does not return to the editor: it closes it with a result that says nothing changed,
    // and the card is not formatted.
    expect(onClose).toHaveBeenCalledWith(new SettingChangeResult(false));
    expect(camera.calls).not.toContain('formatSd');
  });

  test('a failed save says so and shows the value the camera has, and Save can try again', async () => {
    const { camera, onClose, save } = await open('Audio', 'On', ['On', 'Off']);
    // This answer stays in force for every write of Audio until it is deleted further down.
    camera.updateAnswers.set('Audio', new Error('no answer'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OFF' })));
    await act(async () => fireEvent.click(save()));
    expect(screen.getByRole('alert').textContent).toBe(
      'Dash Cam unresponsiveThe Dash Cam is not responding to a command.',
    );
    // The failure puts the selection back from Off to On, the value the camera has. That equals
    // the value read, so Save is disabled again.
    expect(screen.getByRole('button', { name: 'ON' }).getAttribute('aria-pressed')).toBe('true');
    expect(save().dataset.style).toBe('disabled');
    expect(document.querySelector('.setting-editor__save .qmx-circular-progress')).toBeNull();
    camera.updateAnswers.delete('Audio');
    // Off has to be chosen once more, since the failed save took the selection back to On.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OFF' })));
    await act(async () => fireEvent.click(save()));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onClose).toHaveBeenCalledWith(new SettingChangeResult(true));
  });
});

describe('back', () => {
  /** The editor of Audio on a navigator of its own, its back button wired to that navigator. */
  async function pushed(prepare: (camera: CameraFake) => void = () => {}) {
    const camera = new CameraFake();
    camera.settings = [new DashcamSetting('Audio', 'On')];
    camera.options.set('Audio', new DashcamSettingMetadata(['On', 'Off'], 'On'));
    prepare(camera);
    const key = new NavigatorKey();
    const shell = fakeShell();
    // Sends the shell's back actions to the navigator under test, so that the Back button meets
    // the editor's leave guard. They read `currentState` when called, because the navigator is not
    // mounted yet when this object is built.
    const navigation = {
      ...shell.navigation,
      pop: () => key.currentState!.pop(),
      maybePop: () => key.currentState!.maybePop(),
    };
    // The navigator is mounted with a plain first route in an `act` of its own, as the push below
    // needs its state.
    await act(async () => {
      renderScreen(
        <Navigator
          navigatorKey={key}
          onGenerateRoute={(settings) => new PageRoute(settings, () => 'list')}
        />,
        {
          services: [provide(DashcamToken, camera), provide(DashcamServiceToken, camera)],
          shell: { ...shell, navigation },
        },
      );
    });
    // Settles when the editor's route is left, so it is not awaited here. It goes out inside an
    // object because an async function that returned the promise itself would wait for the route
    // to close. The `!` is there because the assignment happens in a callback the compiler does
    // not follow.
    let result!: Promise<unknown>;
    await act(async () => {
      result = key.currentState!.push(
        new PageRoute({ name: '/dashcam-settings/Audio' }, () => <SettingScreen setting="Audio" />),
      );
    });
    const back = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    return { camera, key, result, back };
  }

  test('leaves with no result while nothing was saved', async () => {
    const { result, back } = await pushed();
    await back();
    // With no result waiting, the guard lets the plain pop through, and that carries no value.
    await expect(result).resolves.toBeUndefined();
  });

  test('after a failed save leaves with a result that has the list read the camera again', async () => {
    const { result, back } = await pushed((camera) =>
      camera.updateAnswers.set('Audio', new Error('no answer')),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OFF' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save Setting' })));
    expect(screen.getByRole('alert')).toBeDefined();
    await back();
    // The result says changed although the write failed, which is what has the list read the
    // camera again.
    await expect(result).resolves.toEqual(new SettingChangeResult(true));
    // The guard refuses the pop that Back asked for, so this checks that the page has gone all the
    // same, closed by the guard's own call.
    expect(screen.queryByRole('button', { name: 'Save Setting' })).toBeNull();
  });

  test('a save that ends while another page is open above closes the editor beneath it, with its result', async () => {
    const { camera, key, result } = await pushed();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OFF' })));
    const write = camera.hold<boolean>('updateSetting');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save Setting' })));
    await act(async () => write.started);
    // A notification the driver taps opens its page above the editor while the camera takes the value.
    let aboveClosed = false;
    // The push is not awaited, since its promise settles only when the notice closes;
    // `aboveClosed` records whether that happened.
    await act(async () => {
      void key.currentState!.push(new PageRoute({ name: '/notice' }, () => 'notice')).then(() => {
        aboveClosed = true;
      });
    });
    await act(async () => write.release(true));
    // The editor's route is taken out from under the notice. A plain pop would have removed
    // "/notice", the top page, and left the editor standing.
    expect(key.currentState!.routes.map((route) => route.name)).toEqual(['/', '/notice']);
    expect(aboveClosed).toBe(false);
    await expect(result).resolves.toEqual(new SettingChangeResult(true));
  });
});
