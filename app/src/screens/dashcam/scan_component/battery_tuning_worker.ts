import type { PhoneSettings } from '@tavrix/platform/phone_settings';
import { FLAG_ACTIVITY_NEW_TASK } from '@tavrix/platform/phone_settings/constants';
import { BatteryTuningIntentPurpose, BatteryTuningOption } from './battery_tuning_option.ts';

/** The platform facts the worker reads ("model", "sdkInt"). */
export interface PlatformFacts {
  all(): Promise<Readonly<Record<string, string>>>;
}

/** The phone model whose own app settings page holds the battery switch. */
const SAMSUNG_S10_PRO_MODEL = 'SM-G975F';
/** From this API level on, an app can ask to be exempted from battery optimisations. */
const FIRST_SDK_WITH_EXEMPTION = 23;
const APP_PACKAGE = 'com.tavrix.zadezad';

/** The makers' pages that keep an app awake in the background, in the order they are tried. */
export const MAKER_SETTINGS_ACTIVITIES: ReadonlyArray<readonly [string, string]> = [
  ['com.miui.securitycenter', 'com.miui.permcenter.autostart.AutoStartManagementActivity'],
  ['com.letv.android.letvsafe', 'com.letv.android.letvsafe.AutobootManageActivity'],
  ['com.huawei.systemmanager', 'com.huawei.systemmanager.optimize.process.ProtectActivity'],
  ['com.huawei.systemmanager', 'com.huawei.systemmanager.startupmgr.ui.StartupNormalAppListActivity'],
  ['com.huawei.systemmanager', 'com.huawei.systemmanager.appcontrol.activity.StartupAppControlActivity'],
  ['com.coloros.safecenter', 'com.coloros.safecenter.permission.startup.StartupAppListActivity'],
  ['com.coloros.safecenter', 'com.coloros.safecenter.startupapp.StartupAppListActivity'],
  ['com.oppo.safe', 'com.oppo.safe.permission.startup.StartupAppListActivity'],
  ['com.coloros.safecenter', 'com.coloros.safecenter.startupapp.StartupAppListActivity'],
  ['com.iqoo.secure', 'com.iqoo.secure.ui.phoneoptimize.AddWhiteListActivity'],
  ['com.iqoo.secure', 'com.iqoo.secure.ui.phoneoptimize.BgStartUpManager'],
  ['com.vivo.permissionmanager', 'com.vivo.permissionmanager.activity.BgStartUpManagerActivity'],
  ['com.samsung.android.lool', 'com.samsung.android.sm.ui.battery.BatteryActivity'],
  ['com.htc.pitroad', 'com.htc.pitroad.landingpage.activity.LandingPageActivity'],
  ['com.asus.mobilemanager', 'com.asus.mobilemanager.MainActivity'],
];

/**
 * Works out which fix an Android phone offers against putting the app to sleep, and whether to show it.
 * It keeps no state; the registry builds one per fetch.
 */
export class BatteryTuningWorker {
  constructor(
    private readonly facts: PlatformFacts,
    private readonly phone: PhoneSettings,
    private readonly appPackage: string = APP_PACKAGE,
  ) {}

  /** The fix of this phone; either part may be absent. Fails when a fact or an activity query fails. */
  async determineTuningOption(): Promise<BatteryTuningOption> {
    const facts = await this.facts.all();
    if (facts.model === SAMSUNG_S10_PRO_MODEL) {
      return new BatteryTuningOption(
        {
          purpose: BatteryTuningIntentPurpose.ensureNotBatteryOptimized,
          intent: {
            action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
            data: `package:${this.appPackage}`,
            flags: [FLAG_ACTIVITY_NEW_TASK],
          },
        },
        'ignoreBatteryOptimizations',
      );
    }
    const sdkInt = Number.parseInt(facts.sdkInt ?? '', 10);
    const permission = sdkInt >= FIRST_SDK_WITH_EXEMPTION ? 'ignoreBatteryOptimizations' : undefined;
    return new BatteryTuningOption(await this.findAvailableIntent(), permission);
  }

  /**
   * Whether to offer the fix: always for a settings page (the phone cannot tell whether the user changed
   * it), else while the permission is not granted.
   */
  async shouldPromptUserToHandle(option: BatteryTuningOption): Promise<boolean> {
    if (option.intent) return true;
    if (option.permission) return (await this.phone.permissionStatus(option.permission)) !== 'granted';
    console.log(`Not sure what anyone wants with this option: ${option}`);
    return false;
  }

  private async findAvailableIntent(): Promise<BatteryTuningOption['intent']> {
    for (const [packageName, activity] of MAKER_SETTINGS_ACTIVITIES) {
      if (await this.phone.canResolveActivity(packageName, activity)) {
        return {
          purpose: BatteryTuningIntentPurpose.addToNonSleepingAppsWhiteList,
          intent: { package: packageName, activity },
        };
      }
    }
    return undefined;
  }
}
