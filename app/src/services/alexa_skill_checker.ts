import { jsonDecodeAsync } from '@tavrix/json_async';
import type { RemoteConfig } from '@tavrix/platform/firebase';
import { canonicalLanguageCode, type LocaleParts } from '../utils/formatting/locale.ts';

export interface AlexaSkillCheckerDependencies {
  readonly remoteConfig: Promise<Pick<RemoteConfig, 'getBool' | 'getString'>>;
  /** The phone's locale. */
  readonly locale: () => Promise<LocaleParts>;
}

/** A remote-configuration text that should hold a JSON list and does not. */
export class SkillListFormatError extends Error {
  constructor(readonly key: string) {
    super(`The remote-configuration value "${key}" is not a JSON list.`);
    this.name = 'SkillListFormatError';
  }
}

/** Whether the Alexa voice skill may be offered to this phone, and whether its banner shows. */
export class AlexaSkillChecker {
  constructor(private readonly deps: AlexaSkillCheckerDependencies) {}

  /** True when the voice skill may be offered for the phone's language. */
  async canActivateAlexaSkill(): Promise<boolean> {
    const locale = await this.deps.locale();
    const skillLocales = await this.list('supported_skill_locales_2020_02');
    const alexaLanguages = await this.list('alexa_languages');
    const language = canonicalLanguageCode(locale.languageCode);
    if (skillLocales.includes(language)) return true;
    if (locale.countryCode && skillLocales.includes(`${language}-${locale.countryCode}`)) return true;
    // A language that Alexa does not offer is never refused.
    return !alexaLanguages.includes(language);
  }

  /** True when the remote flag is on and the skill may be offered. */
  async showAlexaSkillBanner(): Promise<boolean> {
    const flag = (await this.deps.remoteConfig).getBool('show_alexa_skill_banner_2020_01');
    const canActivate = await this.canActivateAlexaSkill();
    return flag && canActivate;
  }

  private async list(key: string): Promise<unknown[]> {
    const decoded = await jsonDecodeAsync((await this.deps.remoteConfig).getString(key));
    if (!Array.isArray(decoded)) throw new SkillListFormatError(key);
    return decoded;
  }
}
