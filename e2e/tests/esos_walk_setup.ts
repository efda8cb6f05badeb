// What the Emergency SOS browser runs share: the pages they look at, the way from the menu through the
// guard and the setup pages to "Setup Complete", the SMS code the identity stand-in sent, the steps the
// alert app showed and the rows the cloud stand-in received.
import { type Browser, type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { closeShell, control, type NativeShellProcess, startShell } from './native_shell';
import { codeFromNotification } from './phone_messages';

/** What one Emergency SOS road runs on: the shell, the cloud stand-in and one page of a phone's size. */
export interface EsosRoad {
  readonly shell: NativeShellProcess;
  readonly cloud: CloudStandin;
  readonly context: BrowserContext;
  readonly page: Page;
}

export async function startEsosRoad(browser: Browser, baseURL: string | undefined): Promise<EsosRoad> {
  const road: Partial<EsosRoad> = {};
  try {
    const shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
    Object.assign(road, { shell });
    const cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
    Object.assign(road, { cloud });
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    return { shell, cloud, context, page: await context.newPage() };
  } catch (error) {
    await closeEsosRoad(road);
    throw error;
  }
}

/** Closes what `startEsosRoad` opened, as much of it as was opened. */
export async function closeEsosRoad(road: Partial<EsosRoad>): Promise<void> {
  await road.context?.close();
  await closeShell(road.shell);
  await road.cloud?.close();
}

/** The shell's control of the emergency plugin stand-in. */
export const vigilorControl = (shell: NativeShellProcess, body: Record<string, unknown> = {}) =>
  control(shell, 'vigilor', body);

/** The emergency messages the emulated camera has received so far. */
export const cameraEcallMessages = async (shell: NativeShellProcess) =>
  (await control(shell, 'state')).ecallMessages as string[];

/** The page on top, the one the driver sees. */
export const topPage = (page: Page) => page.locator('section[data-route]:not([inert])');

/** The home page, whose heading is its logo. */
export const homeHeading = (page: Page) =>
  topPage(page).getByRole('heading', { name: 'Home', exact: true, level: 1 });

export const routePage = (page: Page, path: string) =>
  page.locator(`section[data-route^="${path}"]:not([inert])`);

export const setupPage = (page: Page, name: string) => routePage(page, `/esos-setup-${name}`);

interface HookedPage {
  tavrixStartTest: {
    nativeHost: { identity: { current?: { lastCodeFor(to: string): string | undefined } } };
  };
}

/** The last SMS code the identity stand-in sent to `to`; undefined on a page opened without the test hooks. */
export const smsCode = (page: Page, to: string) =>
  page.evaluate(
    (number) =>
      (
        globalThis as unknown as Partial<HookedPage>
      ).tavrixStartTest?.nativeHost.identity.current?.lastCodeFor(number),
    to,
  );

export async function openEmergencySos(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'Emergency SOS', exact: true })
    .click();
}

/** Has the cloud stand-in answer that the camera is new to Emergency SOS, with a trial. */
export function newCamera(cloud: CloudStandin): void {
  cloud.route('POST', '/api/v4/capability', {
    body: { sos: 0, sosStatus: 'new', trialLengthMonths: 3, eligibleForTrial: true },
  });
}

/** From the menu through the guard, the intro, the terms and the permissions to the first data page. */
export async function throughGuardToBasics(page: Page): Promise<void> {
  await openEmergencySos(page);
  const intro = setupPage(page, 'intro');
  await expect(intro.getByRole('heading', { name: 'First 3 months FREE' }).first()).toBeVisible({
    timeout: 15_000,
  });
  await intro.getByRole('button', { name: 'Next' }).click();
  await intro.getByRole('button', { name: 'Next' }).click();
  await setupPage(page, 'terms').getByRole('button', { name: 'Accept' }).click();
  await setupPage(page, 'permissions').getByRole('button', { name: 'Allow' }).click();
  await expect(setupPage(page, 'basics').getByLabel('First Name')).toBeVisible();
}

/** What the walk enters, page by page, as the pages' choice lists store it. */
export const DRIVER = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  sex: 'female',
  region: 'GB',
  nationalNumber: '07700900456',
  fullPhone: '+447700900456',
  carMake: 'Volvo',
  carModel: 'V70',
  carColour: 'Silver',
  fuel: 'diesel',
  bloodGroup: 'oPlus',
  diabetic: 'typeOne',
  allergies: 'Penicillin',
  medication: 'Insulin',
  otherMedical: 'Wears glasses',
} as const;

export interface DataPageChecks {
  /** Runs on the basics page before the right entries are made. */
  readonly basics?: () => Promise<void>;
  /** Runs while the text message with the code is on screen. */
  readonly textMessage?: (notification: Locator) => Promise<void>;
  /** Runs on the code page with the right code, before it is entered. */
  readonly code?: (code: string) => Promise<void>;
}

/** Fills every data page from the basics page on with `DRIVER`, proving the number with the SMS code. */
export async function walkDataPages(page: Page, checks: DataPageChecks = {}): Promise<void> {
  const basics = setupPage(page, 'basics');
  await checks.basics?.();
  await basics.getByLabel('First Name').fill(DRIVER.firstName);
  await basics.getByLabel('Last Name').fill(DRIVER.lastName);
  await basics.getByLabel('Sex').selectOption(DRIVER.sex);
  await basics.getByRole('button', { name: 'Next' }).click();

  const phone = setupPage(page, 'phone');
  await phone.getByLabel('Please Select').selectOption(DRIVER.region);
  await expect(phone.getByLabel('Calling code')).toHaveValue('44');
  await phone.getByLabel('Phone Number').fill(DRIVER.nationalNumber);
  await phone.getByRole('button', { name: 'Send Code' }).click();
  await expect(phone.getByText(`${DRIVER.fullPhone}.`)).toBeVisible();
  // The code comes as a text message, as on a phone: the driver reads it off the notification.
  const code = await codeFromNotification(page, 'Messages', checks.textMessage);
  const sent = await smsCode(page, DRIVER.fullPhone);
  if (sent !== undefined) expect(code).toBe(sent);
  await checks.code?.(code);
  await phone.getByLabel('Confirm Phone Number').fill(code);

  const car = setupPage(page, 'car');
  await car.getByLabel('Car Make').fill(DRIVER.carMake);
  await car.getByLabel('Car Model').fill(DRIVER.carModel);
  await car.getByLabel('Car Colour').fill(DRIVER.carColour);
  await car.getByLabel('Fuel Type').selectOption(DRIVER.fuel);
  await car.getByRole('button', { name: 'Next' }).click();

  const medical = setupPage(page, 'medical');
  await medical.getByLabel('Blood Group').selectOption(DRIVER.bloodGroup);
  await medical.getByLabel('Diabetic').selectOption(DRIVER.diabetic);
  await medical.getByLabel('Allergies').fill(DRIVER.allergies);
  await medical.getByRole('button', { name: 'Next' }).click();

  const optional = setupPage(page, 'medicalOptional');
  await optional.getByLabel('Medication').fill(DRIVER.medication);
  await optional.getByLabel('Other Medical Notes').fill(DRIVER.otherMedical);
  await optional.getByRole('button', { name: 'Next' }).click();
}

/** Waits for "Setup Complete" with the service activated. */
export async function setupComplete(page: Page): Promise<void> {
  const finish = setupPage(page, 'activation');
  await expect(finish.getByRole('heading', { level: 1, name: 'Setup Complete' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(finish.getByTestId('activation-status')).toHaveAttribute('data-state', 'activated', {
    timeout: 20_000,
  });
}

const ALERT_STEPS_KEY = 'e2e.alert_steps';

/** In the page: notes each title and subtitle the alert app shows, once each time it changes. */
function noteAlertSteps(key: string): void {
  const hooked = globalThis as { e2eAlertSteps?: boolean };
  if (hooked.e2eAlertSteps) return;
  hooked.e2eAlertSteps = true;
  let last = '';
  const note = () => {
    const title = document.querySelector('.ecall-alert__title')?.textContent;
    if (!title) {
      last = '';
      return;
    }
    const subtitle = document.querySelector('.ecall-alert__subtitle')?.textContent ?? '';
    const shown = subtitle ? `${title} | ${subtitle}` : title;
    if (shown === last) return;
    last = shown;
    const seen = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
    sessionStorage.setItem(key, JSON.stringify([...seen, shown]));
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Has the page, now and after every reload, note each step the alert app shows in the tab's session
 * storage, so that steps shown only briefly, and those before a reload, are all seen. (Called once the
 * setup's terms page is passed: a page script is refused in its sandboxed document, which logs an error.)
 */
export async function recordAlertSteps(page: Page): Promise<void> {
  await page.addInitScript(noteAlertSteps, ALERT_STEPS_KEY);
  await page.evaluate(noteAlertSteps, ALERT_STEPS_KEY);
}

/** The alert app's steps noted since the last call (which forgets them). */
export const takeAlertSteps = (page: Page) =>
  page.evaluate((key) => {
    const seen = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
    sessionStorage.removeItem(key);
    return seen;
  }, ALERT_STEPS_KEY);

/** One row the cloud stand-in received from the SOS event log. */
export interface CloudRow {
  readonly eventName: string;
  /** The camera the row is about. */
  readonly serial: string | null;
  readonly macAddress: string | null;
  readonly model: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** When the event happened, as ISO 8601 text. */
  readonly eventDate: string;
}

/** The rows the cloud received, in arrival order, from the `from`-th on. */
export const cloudRows = (cloud: CloudStandin, from = 0): CloudRow[] =>
  cloud
    .requestsTo('/api/v2/sos/event')
    .slice(from)
    .map((request) => {
      const { eventName, serial, macAddress, model, latitude, longitude, eventDate } =
        request.body as CloudRow;
      return { eventName, serial, macAddress, model, latitude, longitude, eventDate };
    });

export const cloudEventNames = (cloud: CloudStandin, from = 0) =>
  cloudRows(cloud, from).map((row) => row.eventName);

/** A position the camera's crash notification carries: 48.1173 N, 11.5167 E. */
export const GOOD_POSITION = '$GPRMC,123519.00,A,4807.038,N,01131.000,E,022.4,084.4,230621,003.1,W,A*6A';
/** A sentence whose latitude cannot be read. */
export const UNREADABLE_POSITION = '$GPRMC,123519.00,A,48x7.038,N,01131.000,E,1,1,230621,,,A*00';
