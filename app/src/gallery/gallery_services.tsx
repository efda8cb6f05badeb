/*
 * Supplies the gallery's elements with a platform and a shell that act on nothing real. Calls such
 * as opening a link or navigating become lines in a log, and questions get fixed answers.
 * Connection state lives in a subject that the caller owns: the shell exposes it for reading and
 * writes to it when an element asks for a transport downgrade, so the caller's other elements on
 * that subject change too.
 */
import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamModel,
  DashcamZadezadionStatusSchema,
  Status,
  Transport,
} from '@tavrix/dashcam';
import { BehaviorSubject } from 'rxjs';
import { FaqDialog } from '../widgets/faq_dialog/faq_dialog.tsx';
import type { WidgetPlatform } from '../widgets/platform.tsx';
import type { ShellServices, ZadezadionStatusMap } from '../widgets/shell_services.tsx';

/** Everything the elements ask of the phone and the app, recorded into one visible log instead. */
export class GalleryLog {
  readonly lines$ = new BehaviorSubject<readonly string[]>([]);
  add(line: string): void {
    // Emits a new array instead of extending the old one, so subscribers that compare by reference
    // notice the change and lists already handed out stay as they were.
    this.lines$.next([...this.lines$.value, line]);
  }
}

/** The gallery's camera record on one link. */
export function device(transport: Transport): DashcamDevice {
  return create(DashcamDeviceSchema, {
    model: DashcamModel.seriesLumo,
    transport,
    name: 'Corvane Lumo',
    address: '00:11:22:33:44:55',
  });
}

/** A connection state with the given links up. */
export function connectionWith(up: readonly Transport[]): ZadezadionStatusMap {
  // Links not named in the argument are still present as notScanning, without a device. With only
  // btClassic up, the map has four entries and one camera record.
  const all = [Transport.ble, Transport.btClassic, Transport.wifi, Transport.wifiDirect];
  return new Map(
    all.map((transport) => [
      transport,
      create(DashcamZadezadionStatusSchema, {
        status: up.includes(transport) ? Status.connected : Status.notScanning,
        device: up.includes(transport) ? device(transport) : undefined,
      }),
    ]),
  );
}

export function galleryPlatform(log: GalleryLog): Partial<WidgetPlatform> {
  return {
    inAppBrowser: { open: async (url) => log.add(`browser ${url}`) },
    mailComposer: { compose: async (draft) => log.add(`mail ${draft.recipients.join(',')}`) },
    urlLauncher: {
      // Answers yes for any address, so elements go on to launch, which is logged.
      canLaunch: async () => true,
      launch: async (url) => log.add(`launch ${url}`),
    },
    orientation: { setPreferredOrientations: (o) => log.add(`orientation ${o.join(',')}`) },
    packageInfo: async () => ({ version: '2.4.1', buildNumber: '311' }),
  };
}

export function galleryShell(
  log: GalleryLog,
  connection$: BehaviorSubject<ZadezadionStatusMap>,
): ShellServices {
  // Private to this shell, so two shells built from one log keep separate routes.
  let currentRoute = '/home';
  const remote = new Map([
    ['corvane_url', '{"en":"https://corvane.example/"}'],
    ['facebook_url', '{"en":"https://social.example/corvane"}'],
  ]);
  return {
    navigation: {
      navigate: async (path, options) => {
        log.add(
          `navigate ${path}${options?.replace ? ' (replace)' : ''}${options?.transition ? ` ${options.transition}` : ''}`,
        );
        // Only a replacing navigation changes the name reported by currentRouteName; a plain one
        // is just logged.
        if (options?.replace) currentRoute = path;
        return undefined;
      },
      pop: () => {
        log.add('pop');
        return true;
      },
      maybePop: async () => {
        log.add('maybePop');
        return true;
      },
      currentRouteName: () => currentRoute,
    },
    analytics: { logEvent: (name, parameters) => log.add(`event ${name} ${JSON.stringify(parameters)}`) },
    esosAnalytics: { trackEsosClick: async (startPoint) => log.add(`esos_click ${startPoint}`) },
    mainEcallRoute: async () => '/esos-guard?skipToTerms=false',
    dashcam: {
      observeZadezadionStatus: () => connection$.asObservable(),
      defaultZadezadion: async () => device(Transport.btClassic),
      bestZadezadion: async () => device(Transport.wifi),
      downgradeTransport: async (d) => {
        log.add(`downgrade ${Transport[d.transport]}`);
        // Pushes a whole new map, so a Wi-Fi link that was up is reported as notScanning from here
        // on.
        connection$.next(connectionWith([Transport.btClassic]));
      },
      getSetting: async (_d, name) => ({ name, value: 'On' }),
    },
    // A key outside the two above gives an empty string, not undefined.
    remoteConfigString: (key) => remote.get(key) ?? '',
    locale: () => ({ languageCode: 'en', countryCode: 'GB' }),
    faqDialog: (props) => <FaqDialog {...props} />,
  };
}
