// A phone set to German or Czech shows the Settings tab of the main Emergency SOS page in its language. The demo
// mode reads the subscription record and the plans from the cloud stand-in, which each test answers in turn:
// a free trial with a discounted plan on offer, a trial that ran out, and no subscription at all. The trial's
// length is a plural (one month, then three, then a year and two months), the label of the start-trial button
// is a choice by the setup step. The expected texts are written out, so a wrong plural rule or a choice
// falling back to its "other" case shows.
import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { openDemoHome } from './demo_home';
import { tapTargetsTooSmall } from './phone_checks';

let cloud: CloudStandin;
test.beforeAll(async ({ baseURL }) => {
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});
test.afterAll(() => cloud.close());
test.beforeEach(() => cloud.reset());

test.use({ viewport: { width: 390, height: 844 } });

const main = (page: Page) => page.locator('section[data-route="/esos"]:not([inert])');

const FREE = 1;
const trial = (lengthMonths: number) => ({
  subscriptionStart: '2026-12-15T12:00:00',
  subscriptionEnd: '2027-03-15T12:00:00',
  subscriptionType: FREE,
  lengthMonths,
  canManage: true,
});
const DISCOUNTED_PLANS = [
  {
    id: 'plan-12m',
    currency: 'EUR',
    unitAmount: 4999,
    type: 'recurring',
    interval: 'year',
    intervalCount: 1,
    discount: {
      offerID: 'offer-1',
      percentDiscount: 20,
      finalAmount: 3999,
      validFrom: '2026-01-01T00:00:00.000Z',
      validTo: '2028-01-01T00:00:00.000Z',
    },
  },
];

interface TabTexts {
  readonly settingsTab: string;
  readonly medicalTab: string;
  readonly heading: string;
  readonly sosStatus: string;
  readonly serialNo: string;
  readonly disabled: string;
  /** The trial's length: one month, three months, and fourteen months as a year and two months. */
  readonly trialOfOne: string;
  readonly trialOfThree: string;
  readonly trialOfFourteen: string;
  /** The end of the trial, 15 March 2027, as the phone's language writes a short date. */
  readonly expires: string;
  readonly discount: string;
  readonly seePlans: string;
  readonly expired: string;
  readonly notSubscribed: string;
  /** The start-trial button: the activation step's title, a choice by the step. */
  readonly startTrial: string;
}

const LOCALES: readonly { readonly locale: string; readonly texts: TabTexts }[] = [
  {
    locale: 'de-DE',
    texts: {
      settingsTab: 'Einstellungen',
      medicalTab: 'Medizinische Daten',
      heading: 'Abonnementstatus',
      sosStatus: 'SOS Status',
      serialNo: 'Seriennr.',
      disabled: 'Emergency SOS ist deaktiviert',
      trialOfOne: 'Ein Monat kostenlose Testversion',
      trialOfThree: '3 Monate kostenlose Testversion',
      trialOfFourteen: 'Ein Jahr, 2 Monate kostenlose Testversion',
      expires: 'Läuft ab: 15. März 2027',
      discount: 'Nur heute - 20% Rabatt',
      seePlans: 'Abonnements ansehen',
      expired: 'ABGELAUFEN',
      notSubscribed: 'Derzeit nicht abonniert.',
      startTrial: 'Aktivierung',
    },
  },
  {
    locale: 'cs-CZ',
    texts: {
      settingsTab: 'Nastavení',
      medicalTab: 'Zdravotní údaje',
      heading: 'Stav předplatného',
      sosStatus: 'Stav SOS',
      serialNo: 'Sériové číslo',
      disabled: 'Emergency SOS je vypnuto',
      trialOfOne: 'Jeden měsíc bezplatná zkušební verze',
      trialOfThree: '3 měsíců bezplatná zkušební verze',
      trialOfFourteen: 'Jeden rok, 2 měsíců bezplatná zkušební verze',
      expires: 'Vyprší: 15. 3. 2027',
      discount: 'Pouze dnes - sleva 20%',
      seePlans: 'Zobrazit plány',
      expired: 'PLATNOST VYPRŠELA',
      notSubscribed: 'Momentálně nemáte předplatné.',
      startTrial: 'Aktivace',
    },
  },
];

/** English texts of the tab that no German or Czech page may show. */
const ENGLISH = ['Subscription Status', 'free trial', 'Expires', 'Today Only', 'See Plans'];

async function openSettingsTab(page: Page): Promise<{ outside: string[]; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const outside = await openDemoHome(page, `&cloud=${encodeURIComponent(cloud.url)}`);
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/esos'));
  await page.reload();
  return { outside, errors };
}

const answerSubscription = (body: Record<string, unknown>) =>
  cloud.route('GET', '/api/v2/sos/subscription', { body: { updated: 1766300000, ...body } });

async function shoot(page: Page, name: string, info: { outputPath(name: string): string }) {
  expect(await tapTargetsTooSmall(page, 'section[data-route="/esos"]:not([inert])')).toEqual([]);
  await page.screenshot({ path: info.outputPath(name), animations: 'disabled' });
}

for (const { locale, texts } of LOCALES) {
  test.describe(`a phone set to ${locale}`, () => {
    test.use({ locale });

    test('shows the Settings tab in its language: a trial by its length, the discount and the next step', async ({
      page,
    }, testInfo) => {
      answerSubscription({ current: trial(1) });
      cloud.route('GET', '/api/v2/sos/products', { body: DISCOUNTED_PLANS });
      const { outside, errors } = await openSettingsTab(page);
      const view = main(page);
      await expect(view.getByRole('tab', { name: texts.settingsTab })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(view.getByRole('tab', { name: texts.medicalTab })).toBeVisible();
      await expect(view.getByRole('heading', { name: texts.heading })).toBeVisible();

      const device = view.getByTestId('esos-device');
      await expect(device).toContainText(`${texts.sosStatus}:`);
      await expect(device).toContainText(texts.serialNo);
      await expect(device).toContainText(texts.disabled);

      const status = view.getByTestId('subscription-status');
      await expect(status.getByText(texts.trialOfOne, { exact: true })).toBeVisible();
      await expect(status.getByText(texts.expires, { exact: true })).toBeVisible();
      await expect(status.getByRole('button', { name: texts.seePlans })).toBeVisible();
      await expect(view.getByRole('button', { name: texts.discount })).toBeVisible();
      for (const english of ENGLISH) await expect(view).not.toContainText(english);
      await shoot(page, `esos-settings-trial-${locale}.png`, testInfo);

      for (const [months, text] of [
        [3, texts.trialOfThree],
        [14, texts.trialOfFourteen],
      ] as const) {
        answerSubscription({ current: trial(months) });
        await page.reload();
        await expect(
          main(page).getByTestId('subscription-status').getByText(text, { exact: true }),
        ).toBeVisible();
      }
      expect(errors).toEqual([]);
      expect(outside).toEqual([]);
    });

    test('shows a trial that ran out and a driver with no subscription in its language', async ({
      page,
    }, testInfo) => {
      answerSubscription({ prev: trial(3) });
      const { outside, errors } = await openSettingsTab(page);
      const expired = main(page).locator('[data-panel="expired"]');
      await expect(expired).toContainText(texts.trialOfThree);
      await expect(expired).toContainText(texts.expired);
      await expect(expired.getByRole('button', { name: texts.seePlans })).toBeVisible();
      await shoot(page, `esos-settings-expired-${locale}.png`, testInfo);

      answerSubscription({});
      await page.reload();
      const never = main(page).locator('[data-panel="neverSubscribed"]');
      await expect(never).toContainText(texts.notSubscribed);
      await expect(never.getByRole('button', { name: texts.startTrial, exact: true })).toBeVisible();
      for (const english of ENGLISH) await expect(main(page)).not.toContainText(english);
      await shoot(page, `esos-settings-not-subscribed-${locale}.png`, testInfo);
      expect(errors).toEqual([]);
      expect(outside).toEqual([]);
    });
  });
}
