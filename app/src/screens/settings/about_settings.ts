/** The build's own texts of the about screen. */
export interface AboutSettings {
  /** The maker's copyright line. */
  readonly copyrightLine: string;
  /** The maker's web site, shown until remote configuration names the one for the user's locale. */
  readonly builtInWebAddress: string;
}

export const DEFAULT_ABOUT_SETTINGS: AboutSettings = {
  copyrightLine: '© Corvane Ltd. All rights reserved.',
  builtInWebAddress: 'https://corvane.example/',
};
