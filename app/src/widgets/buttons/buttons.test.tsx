/*
 * Checks the app's buttons, the checkbox and the app bar title by what they render and which
 * callbacks a tap reaches. Widgets are rendered through renderWidget, which also hands back the
 * shell whose navigation calls the back button is checked against. The button style and title
 * sizing rules are also called directly as plain functions, the title's on an object that computes
 * its widths, so that those numbers do not depend on page layout.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Color, kBackgroundColor, kSecondaryDarkBlue, kYellow } from '../../utils/app_colors.ts';
import { renderWidget } from '../testing/render_widget.tsx';
import { AppBarTitleText, fitTitle } from './app_bar_title_text.tsx';
import { FeatureStateIconButton } from './feature_state_icon_button.tsx';
import { MyBackButton } from './my_back_button.tsx';
import { MyButton, MyButtonStyle, myButtonLook } from './my_button.tsx';
import { MyCheckbox } from './my_checkbox.tsx';
import { GradientPainter, SolidPainter } from './painters.ts';
import { ThrottledInkWell } from './throttled_ink_well.tsx';

// Unmounts after each test; names such as Go are rendered repeatedly, and getByRole throws on two
// matches.
afterEach(cleanup);

describe('MyButton', () => {
  // Colours are written alpha first, so 0x80ffffff is white at about half opacity and 0x00000000
  // is fully transparent. The outline column holds a solid colour, or a word for a gradient or for
  // no outline.
  test.each([
    { style: MyButtonStyle.primary, fill: 0x00000000, outline: 'gradient', label: 0xffffffff },
    { style: MyButtonStyle.secondary, fill: kSecondaryDarkBlue.argb, outline: 'gradient', label: 0xffffffff },
    {
      style: MyButtonStyle.secondaryYellow,
      fill: kSecondaryDarkBlue.argb,
      outline: kYellow.argb,
      label: 0xffffffff,
    },
    { style: MyButtonStyle.tertiary, fill: kBackgroundColor.argb, outline: 0xffffffff, label: 0xffffffff },
    { style: MyButtonStyle.disabled, fill: kBackgroundColor.argb, outline: 0x80ffffff, label: 0x80ffffff },
    { style: MyButtonStyle.emergencyYellow, fill: kYellow.argb, outline: 'none', label: 0xff000000 },
  ])('draws $style with its fill, outline and label colour', ({ style, fill, outline, label }) => {
    const look = myButtonLook(style, false);
    expect(look.fill.argb).toBe(fill);
    expect(look.labelColor.argb).toBe(label);
    // A gradient is checked by class alone, a solid outline by equality with a painter of the
    // expected colour.
    if (outline === 'gradient') expect(look.outline).toBeInstanceOf(GradientPainter);
    else if (outline === 'none') expect(look.outline).toBeUndefined();
    else expect(look.outline?.equals(new SolidPainter(new Color(outline as number)))).toBe(true);
  });

  test('fails to build a style that is none of the six', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast lets a value through that the type forbids, to reach the error for an unknown
    // style.
    await expect(renderWidget(<MyButton label="Go" style={'glossy' as MyButtonStyle} />)).rejects.toThrow(
      'Unknown button style: glossy',
    );
  });

  test('a disabled button shows its label at half white and ignores taps', async () => {
    const onTap = vi.fn();
    await renderWidget(<MyButton label="Save" style="disabled" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect(button.className).not.toContain('qmx-ink');
    // An alpha of 0x80 is 128 / 255, which rounds to 0.502.
    expect(screen.getByText('Save').style.color).toBe('rgba(255, 255, 255, 0.502)');
  });

  test('a secondary outline turns yellow while held and back to the gradient when released', async () => {
    await renderWidget(<MyButton label="Hold" style="secondary" onTap={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Hold' });
    expect(button.style.background).toContain('linear-gradient');
    fireEvent.pointerDown(button);
    expect(button.style.background).toBe('#ffd530');
    fireEvent.pointerUp(button);
    expect(button.style.background).toContain('linear-gradient');
  });

  // Both radii are 0.55 of the height: 36 gives 19.8 and 56 gives 30.8.
  test.each([
    { large: false, height: '36px', radius: '19.8px' },
    { large: true, height: '56px', radius: '30.8px' },
  ])('large=$large is $height high with corner radius $radius', async ({ large, height, radius }) => {
    await renderWidget(<MyButton label="Go" style="primary" large={large} onTap={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.style.minHeight).toBe(height);
    expect(button.style.borderRadius).toBe(radius);
  });

  test('a button without a tap action ignores taps', async () => {
    await renderWidget(<MyButton label="Idle" style="primary" />);
    // The style is an enabled one, so it is the missing onTap that marks the button disabled.
    expect(screen.getByRole('button', { name: 'Idle' }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('ThrottledInkWell', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers return after each test, so that the fake clock does not leak into the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  test('drops taps within the interval and runs the first one after it', async () => {
    const onTap = vi.fn();
    await act(() => renderWidget(<ThrottledInkWell intervalMs={2000} onTap={onTap} label="Switch" />));
    const well = screen.getByRole('button', { name: 'Switch' });
    fireEvent.click(well);
    // Taps fall at 0, 900, 1800 and 2100 ms. The interval runs from the last tap that got through,
    // not from the dropped ones: counted from 1800, the tap at 2100 would be dropped as well.
    await vi.advanceTimersByTimeAsync(900);
    fireEvent.click(well);
    await vi.advanceTimersByTimeAsync(900);
    fireEvent.click(well);
    expect(onTap).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    fireEvent.click(well);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('runs the action it holds when the tap gets through', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = await act(() =>
      renderWidget(<ThrottledInkWell intervalMs={3000} onTap={first} label="Rec" />),
    );
    // The action is swapped before any tap, so a well that kept the callback of its first render
    // would call first.
    rerender(<ThrottledInkWell intervalMs={3000} onTap={second} label="Rec" />);
    fireEvent.click(screen.getByRole('button', { name: 'Rec' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('MyCheckbox', () => {
  test('reports the opposite value and stays put until its parent renders the new one', async () => {
    const onChanged = vi.fn();
    const { rerender } = await renderWidget(<MyCheckbox value={false} onChanged={onChanged} label="Cache" />);
    const toggle = screen.getByRole('switch', { name: 'Cache' });
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The tap alone changes nothing on screen: false stays until the parent passes true.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    rerender(<MyCheckbox value={true} onChanged={onChanged} label="Cache" />);
    expect(screen.getByRole('switch', { name: 'Cache' }).getAttribute('aria-checked')).toBe('true');
  });
});

describe('FeatureStateIconButton', () => {
  test('a finished feature ignores taps, has no sheen and shows the green check badge', async () => {
    const onTap = vi.fn();
    await renderWidget(
      <FeatureStateIconButton
        icon="assets/icons/alexa.svg"
        onTap={onTap}
        state="setupComplete"
        label="Alexa"
      />,
    );
    // aria-disabled alone does not stop a click event, so this shows that the tap reaches no
    // action.
    fireEvent.click(screen.getByRole('button', { name: 'Alexa' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sheen')).toBeNull();
    expect(
      document
        .querySelector('[data-badge="complete"] [data-mark="check-circle"] circle')
        ?.getAttribute('fill'),
    ).toBe('#4caf50');
  });

  // Every state but setupComplete is tappable, loading and unavailable included. The const
  // assertion keeps the state names as literals, which the prop's type needs.
  test.each([
    { state: 'loading', badge: null, spinner: true },
    { state: 'notSetup', badge: null, spinner: false },
    { state: 'partialSetup', badge: 'partial', spinner: false },
    { state: 'unavailable', badge: null, spinner: false },
  ] as const)('$state runs its action with the sheen on', async ({ state, badge, spinner }) => {
    const onTap = vi.fn();
    await renderWidget(
      <FeatureStateIconButton icon="assets/icons/alexa.svg" onTap={onTap} state={state} label="Alexa" />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Alexa' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheen')).not.toBeNull();
    // With no badge the chain gives undefined, turned into null to match the table.
    expect(document.querySelector('[data-badge]')?.getAttribute('data-badge') ?? null).toBe(badge);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });
});

/**
 * A title whose line is `widthAtOnePx` wide per pixel of font size, in a bar `roomPx` wide; like a page's,
 * it reports its widths in whole pixels.
 */
function aTitle(widthAtOnePx: number, roomPx: number) {
  const classes = new Set<string>();
  const style = { fontSize: '' };
  return {
    style,
    classList: { add: (name: string) => classes.add(name), remove: (name: string) => classes.delete(name) },
    get clientWidth() {
      return roomPx;
    },
    get lineWidth() {
      // parseFloat drops the unit, so 18px counts as 18. Being a getter, the width follows each
      // font size fitTitle sets.
      return widthAtOnePx * Number.parseFloat(style.fontSize);
    },
    get scrollWidth() {
      // Like an element's scrollWidth, never below the visible width. Rounding hides fractions:
      // 295.4 is reported as 295.
      return Math.max(roomPx, Math.round(this.lineWidth));
    },
    get twoLines() {
      return classes.has('qmx-app-bar-title--two-lines');
    },
  };
}

describe('AppBarTitleText', () => {
  // In a bar 200 wide, 10 per pixel measures exactly 200 and stays. 11 measures 220, so 20 * 199 /
  // 220 = 18.09 becomes 18. 20 measures 400, which asks for 9.9, below the floor of 16, hence two
  // lines.
  test.each([
    { what: 'a title that fits keeps its size', widthAtOnePx: 10, size: '20px', twoLines: false },
    { what: 'a title a little too long shrinks to fit', widthAtOnePx: 11, size: '18px', twoLines: false },
    {
      what: 'a title far too long stops at the floor and takes two lines',
      widthAtOnePx: 20,
      size: '16px',
      twoLines: true,
    },
  ])('$what', ({ widthAtOnePx, size, twoLines }) => {
    const title = aTitle(widthAtOnePx, 200);
    fitTitle(title as unknown as HTMLElement, 20, 16);
    expect({ size: title.style.fontSize, twoLines: title.twoLines }).toEqual({ size, twoLines });
  });

  test('a file name that measured a fraction of a pixel short still fits whole once shrunk', () => {
    // "261228_003657_005_FH.MP4" in the player's bar: 295.4 pixels at 20, which the page reports as 295.
    const title = aTitle(14.77, 270);
    // 20 * 269 / 295 rounds down to 18.2, a line of 268.8. Without the pixel held back it would be
    // 18.3 and 270.3 wide, which rounds to 270 and would pass for fitting.
    fitTitle(title as unknown as HTMLElement, 20, 16);
    expect(title.twoLines).toBe(false);
    expect(title.lineWidth).toBeLessThanOrEqual(270);
  });

  // The scale is capped at 1.2: 2.0 and 1.2 both give 20 * 1.2 = 24, while 0.9 is used as it is
  // and gives 18.
  test.each([
    { scale: 2.0, size: '24px' },
    { scale: 1.2, size: '24px' },
    { scale: 0.9, size: '18px' },
  ])('a device text scale of $scale draws the title at $size', async ({ scale, size }) => {
    await renderWidget(<AppBarTitleText text="Settings" textScaleFactor={scale} />);
    expect(screen.getByRole('heading', { name: 'Settings' }).style.fontSize).toBe(size);
  });
});

describe('MyBackButton', () => {
  test('closes the page at once, or asks its guards first when told to', async () => {
    const { shell, rerender } = await renderWidget(<MyBackButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(shell.navigation.pop).toHaveBeenCalledTimes(1);
    rerender(<MyBackButton cancel askFirst />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(shell.navigation.maybePop).toHaveBeenCalledTimes(1);
    // Still one, from the first tap: the guarded close went through maybePop alone.
    expect(shell.navigation.pop).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-asset="assets/icons/cancel1.svg"]')).not.toBeNull();
  });
});
