/*
 * Assembles a list of acknowledgement rows once the platform and the toolkit report are known,
 * then draws them by kind. An effect builds the rows in display order, leaving out those that do
 * not apply, and stores them in state. SDK rows carry a function rather than a version, so
 * SdkVersion reads it after the list is drawn and a slow SDK does not hold up the others. Tapping
 * the toolkit row copies its report into a second state value, which opens the dialog until it is
 * dismissed.
 */
import { NativeApp } from '@tavrix/qmx_support';
import { type ReactElement, useEffect, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { AssetBundleToken, DashcamServiceToken, VigilorServiceToken } from '../../service_tokens.ts';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { Logger } from '../../utils/logging.ts';
import { DialogOverlay, useShellServices } from '../../widgets/index.ts';
import { InfoPage } from '../settings/info_page.tsx';
import './legal.css';

const log = Logger.get('AcknowledgementsScreen');

export const TOOLKIT_NAME = 'React';
export const TOOLKIT_REPORT_ASSET = 'assets/txt/toolkit_version.txt';

/** The toolkit's version from its version report: the last word before the first "•". */
export function toolkitVersion(report: string): string {
  // For "React 19.3.1 • channel stable" the head is "React 19.3.1 ", which trims and splits into
  // two pieces, and the last one is 19.3.1. Without a bullet the whole report is the head.
  const head = report.split('•')[0] ?? '';
  const pieces = head.trim().split(/\s+/);
  return pieces[pieces.length - 1] ?? '';
}

/**
 * The kind field selects the drawing branch and narrows the type, so a new kind also needs its own
 * case in the switch, or it would fall into the link branch.
 */
type Row =
  | { readonly kind: 'sdk'; readonly title: string; readonly version: () => Promise<string | undefined> }
  | { readonly kind: 'toolkit'; readonly report: string }
  | { readonly kind: 'link'; readonly title: string; readonly open: () => void };

/** The outside SDKs with their versions, the toolkit's version, and the open-source lists. */
export function AcknowledgementsScreen(props: {
  /** The live-chat SDK's version; it reports none in this build. */
  readonly chatSdkVersion?: () => Promise<string | undefined>;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const { navigation } = useShellServices();
  // Undefined until the rows are assembled, and it stays so if that fails, leaving the list empty.
  // Keeping the rows in state also keeps their version functions identical across renders, so
  // opening the dialog does not make SdkVersion read again.
  const [rows, setRows] = useState<Row[]>();
  const [report, setReport] = useState<string>();

  // Runs again when a dependency changes identity, so a caller should pass a stable
  // chatSdkVersion; an inline function would rebuild the rows each time the parent renders.
  useEffect(() => {
    let isCurrent = true;
    (async () => {
      const { platform } = await registry.get(AppEnvironment).all();
      // The rejection is handled here and becomes undefined, so an unreadable report removes one
      // row instead of failing the whole assembly.
      const toolkit = await registry
        .get(AssetBundleToken)
        .loadString(TOOLKIT_REPORT_ASSET)
        .then(
          (text): Row => ({ kind: 'toolkit', report: text }),
          (error: unknown) => {
            log.warning('the toolkit report cannot be read', error);
            return undefined;
          },
        );
      const open = (route: string) => () => void navigation.navigate(route, { transition: 'native' });
      // Array order is display order. Rows that do not apply leave undefined in their place and
      // are filtered out below.
      const assembled: (Row | undefined)[] = [
        { kind: 'sdk', title: 'Vigilor SDK', version: () => registry.get(VigilorServiceToken).version() },
        platform === 'android'
          ? {
              kind: 'sdk',
              title: 'Sweetblue',
              version: () => registry.get(DashcamServiceToken).getSweetBlueVersion(),
            }
          : undefined,
        { kind: 'sdk', title: 'ZenDesk Chat SDK', version: props.chatSdkVersion ?? (async () => undefined) },
        toolkit,
        { kind: 'link', title: 'Open Source (pub)', open: open('/acknowledgements/packages') },
        platform === 'android'
          ? { kind: 'link', title: 'Open Source (Android)', open: open('/acknowledgements/android') }
          : undefined,
        platform === 'ios'
          ? {
              kind: 'link',
              title: 'Open Source (iOS)',
              // Unlike the other two lists, this one calls the native app instead of navigating to
              // a route.
              open: () => void new NativeApp().openGeneralSettings(),
            }
          : undefined,
      ];
      // Gaps must go before rendering, because the shading alternates by index; a leftover gap
      // would put two rows of the same shade together.
      return assembled.filter((row): row is Row => row !== undefined);
    })().then(
      (built) => isCurrent && setRows(built),
      (error: unknown) => log.warning('the acknowledgements cannot be assembled', error),
    );
    // After an unmount or a newer run, the flag stops a late result from overwriting the state.
    return () => {
      isCurrent = false;
    };
  }, [registry, navigation, props.chatSdkVersion]);

  return (
    <InfoPage title={l10n.acknowledgements}>
      <ul className="legal-list">
        {rows?.map((row, index) => {
          const shade = index % 2 === 0 ? 'legal-row legal-row--grey' : 'legal-row';
          switch (row.kind) {
            case 'sdk':
              return (
                <li key={row.title} className={shade}>
                  <div className="legal-row__line">
                    <span className="legal-row__title">{row.title}</span>
                    <SdkVersion version={row.version} />
                  </div>
                </li>
              );
            case 'toolkit':
              return (
                <li key="toolkit" className={shade}>
                  <button
                    type="button"
                    className="qmx-bare-button qmx-focusable legal-row__button legal-row__line"
                    onClick={() => setReport(row.report)}
                  >
                    <span className="legal-row__title">{TOOLKIT_NAME}</span>
                    <span className="legal-row__version">{toolkitVersion(row.report)}</span>
                  </button>
                </li>
              );
            default:
              return (
                <li key={row.title} className={shade}>
                  <button
                    type="button"
                    className="qmx-bare-button qmx-focusable legal-row__button"
                    onClick={row.open}
                  >
                    <span className="legal-row__title">{row.title}</span>
                  </button>
                </li>
              );
          }
        })}
      </ul>
      {report !== undefined && (
        <DialogOverlay onDismiss={() => setReport(undefined)}>
          <div className="legal-report">
            <h2>{TOOLKIT_NAME}</h2>
            <p>{report.replaceAll('\n', '\n\n').trim()}</p>
          </div>
        </DialogOverlay>
      )}
    </InfoPage>
  );
}

/** An SDK's version once it is known; nothing while it is asked for, or when it cannot be read. */
function SdkVersion(props: { readonly version: () => Promise<string | undefined> }): ReactElement {
  const [version, setVersion] = useState<string>();
  // Renamed so that it does not clash with the state value, and taken out of props so the effect
  // depends on the function alone, not on the props object that changes with each render.
  const { version: read } = props;
  useEffect(() => {
    let isCurrent = true;
    // A failure is logged at info level and the state is left alone, so the row keeps its title
    // and the rest of the list is unaffected.
    read().then(
      (found) => isCurrent && setVersion(found),
      (error: unknown) => log.info('an SDK version cannot be read', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [read]);
  return <span className="legal-row__version">{version ?? ''}</span>;
}
