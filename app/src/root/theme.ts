/*
 * Describes the app's dark look as a plain object of colours and text styles, then turns part of
 * it into inline CSS. The builder starts from a white text theme, replaces one subtitle style and
 * adds fixed colours; the converter reads the finished object and writes strings under `--tz-`
 * names, which elements below the styled root inherit. Values without a line in the converter,
 * such as the whole colour scheme, stay in the object and have no effect on the CSS. Nothing is
 * cached between calls, so a caller that needs a stable object has to keep the result itself.
 */
import type { CSSProperties } from 'react';
import {
  Color,
  cssColor,
  kBackgroundColor,
  kLightBlue,
  kMidToneBlue,
  kSecondaryDarkBlue,
  kYellow,
  type TextStyle,
} from '../utils/app_colors';

const white = new Color(0xffffffff);
const black = new Color(0xff000000);
/**
 * Serves two places in the built theme, the input label and the colour scheme's background, so a
 * change here moves both.
 */
const green = new Color(0xff4caf50);

/**
 * The literal type of `brightness` makes a light scheme a compile error. The root style's
 * `colorScheme: 'dark'` is the CSS property of that name, which tells the browser to draw its own
 * controls and scroll bars dark; it isn't read from this object.
 */
export interface ColorScheme {
  readonly brightness: 'dark';
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly surface: Color;
  /**
   * Differs from the theme's own `backgroundColor`: the builder puts green here, while the page is
   * painted with `scaffoldBackgroundColor`.
   */
  readonly background: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onError: Color;
  readonly onSurface: Color;
  readonly onBackground: Color;
}

export interface TextTheme {
  readonly headline1: TextStyle;
  readonly headline2: TextStyle;
  readonly headline3: TextStyle;
  readonly headline4: TextStyle;
  readonly headline5: TextStyle;
  readonly headline6: TextStyle;
  /**
   * The one style that the builder changes after the white text theme is made.
   */
  readonly subtitle1: TextStyle;
  readonly subtitle2: TextStyle;
  /**
   * Its colour becomes the root element's text colour, so text without a colour of its own
   * inherits it.
   */
  readonly bodyText1: TextStyle;
  readonly bodyText2: TextStyle;
  readonly caption: TextStyle;
  readonly button: TextStyle;
  readonly overline: TextStyle;
}

export interface TavrixZadezadTheme {
  readonly brightness: 'dark';
  readonly fontFamily: string;
  readonly primaryColor: Color;
  readonly primaryColorBrightness: 'dark';
  readonly canvasColor: Color;
  readonly backgroundColor: Color;
  /**
   * Feeds both the root's `background` and `--tz-page-background`, which keeps the two equal.
   */
  readonly scaffoldBackgroundColor: Color;
  readonly accentColor: Color;
  readonly dividerColor: Color;
  readonly iconColor: Color;
  readonly primaryIconColor: Color;
  readonly accentIconColor: Color;
  readonly floatingActionButtonForeground: Color;
  /**
   * Only the background gets a custom property; the two text styles are available from the theme
   * object alone.
   */
  readonly dialog: {
    readonly backgroundColor: Color;
    readonly titleTextStyle: TextStyle;
    readonly contentTextStyle: TextStyle;
  };
  readonly textTheme: TextTheme;
  readonly inputDecoration: {
    readonly filled: true;
    readonly fillColor: Color;
    readonly labelColor: Color;
    /** Labels float above the field while it has focus or content. */
    readonly floatingLabel: 'auto';
    /** Every border is an underline without a side: no border shows in any state. */
    readonly border: 'none';
  };
  readonly colorScheme: ColorScheme;
  readonly tabIndicatorColor: Color;
}

/** The toolkit's white text theme: headlines 1 to 4 and the caption at 70 % white, the rest white. */
function whiteTextTheme(): TextTheme {
  // Five entries share this object and eight share the next one. A change to a single entry must
  // therefore replace it with a copy, as the builder does for `subtitle1`; writing into it would
  // alter the others too.
  const dim: TextStyle = { color: white.withOpacity(0.7) };
  const full: TextStyle = { color: white };
  return {
    headline1: dim,
    headline2: dim,
    headline3: dim,
    headline4: dim,
    headline5: full,
    headline6: full,
    subtitle1: full,
    subtitle2: full,
    bodyText1: full,
    bodyText2: full,
    caption: dim,
    button: full,
    overline: full,
  };
}

/**
 * The app's dark theme, shared by the main app and the emergency alert app. `baseSubtitle1` is the
 * current theme's first subtitle style, which the theme's own subtitle style is merged into.
 */
export function buildTavrixZadezadTheme(baseSubtitle1: TextStyle = {}): TavrixZadezadTheme {
  // The order of the spreads for `subtitle1` decides what survives. A base of `{ fontSize: 20 }`
  // still ends with size 16 and `kLightBlue`, because those two are written last; only other
  // properties of the base come through.
  const textTheme = whiteTextTheme();
  return {
    brightness: 'dark',
    fontFamily: 'Open Sans',
    primaryColor: kSecondaryDarkBlue,
    primaryColorBrightness: 'dark',
    canvasColor: kSecondaryDarkBlue,
    backgroundColor: kBackgroundColor,
    scaffoldBackgroundColor: kBackgroundColor,
    accentColor: new Color(0xff7957d5),
    dividerColor: new Color(0xff284567),
    iconColor: kLightBlue,
    primaryIconColor: kMidToneBlue,
    accentIconColor: kYellow,
    floatingActionButtonForeground: kYellow,
    dialog: {
      backgroundColor: kBackgroundColor,
      titleTextStyle: { fontSize: 20, color: kLightBlue },
      contentTextStyle: { fontSize: 16, color: white },
    },
    textTheme: {
      ...textTheme,
      subtitle1: { ...baseSubtitle1, ...textTheme.subtitle1, fontSize: 16, color: kLightBlue },
    },
    inputDecoration: {
      filled: true,
      fillColor: white,
      labelColor: green,
      floatingLabel: 'auto',
      border: 'none',
    },
    colorScheme: {
      brightness: 'dark',
      primary: new Color(0xffbb86fc),
      primaryVariant: new Color(0xff3700b3),
      secondary: new Color(0xff03dac6),
      secondaryVariant: new Color(0xff03dac6),
      surface: new Color(0xff121212),
      background: green,
      error: new Color(0xffcf6679),
      onPrimary: black,
      onSecondary: black,
      onError: black,
      onSurface: white,
      onBackground: white,
    },
    tabIndicatorColor: new Color(0xffcddc39),
  };
}

/** The theme as CSS custom properties and base styles for the element that holds an app. */
export function themeRootStyle(theme: TavrixZadezadTheme): CSSProperties {
  // Custom properties aren't known keys of `CSSProperties`, so each key is widened to `string` to
  // pass the type check. The quotes give `"Open Sans", sans-serif`, keeping the two words as one
  // family name with a generic fallback. A text style may lack a colour, hence the `??` defaults.
  return {
    fontFamily: `"${theme.fontFamily}", sans-serif`,
    color: cssColor(theme.textTheme.bodyText1.color ?? white),
    background: cssColor(theme.scaffoldBackgroundColor),
    colorScheme: 'dark',
    ['--tz-page-background' as string]: cssColor(theme.scaffoldBackgroundColor),
    ['--tz-canvas' as string]: cssColor(theme.canvasColor),
    ['--tz-primary' as string]: cssColor(theme.primaryColor),
    ['--tz-accent' as string]: cssColor(theme.accentColor),
    ['--tz-divider' as string]: cssColor(theme.dividerColor),
    ['--tz-icon' as string]: cssColor(theme.iconColor),
    ['--tz-dialog-background' as string]: cssColor(theme.dialog.backgroundColor),
    ['--tz-subtitle1' as string]: cssColor(theme.textTheme.subtitle1.color ?? kLightBlue),
    ['--tz-input-fill' as string]: cssColor(theme.inputDecoration.fillColor),
    ['--tz-input-label' as string]: cssColor(theme.inputDecoration.labelColor),
  };
}
