// The sheet that shares phone files: to the cloud through the upload screens, or to the phone's own share
// panel, which is given the rectangle of the button that was pressed.
import { type ReactElement, useRef } from 'react';
import { uploadRoute } from '../../../routes/path_builders.ts';
import { Logger } from '../../../utils/logging.ts';
import { AssetIcon } from '../../../widgets/assets.tsx';
import type { DialogContext } from './video_list_dialogs.ts';
import './file_sharing_sheet.css';

const log = Logger.get('FileSharingSheet');

/** The credentials form of the cloud upload; it closes with true once it is complete. */
export const SHARING_CREDENTIALS_ROUTE = '/sharing-credentials';

/** The phone-side share panel the sheet hands files to. */
export interface FileSharer {
  /** Shares phone files from a rectangle on screen; answers what the phone answers. */
  shareFiles(paths: readonly string[], origin: ScreenRect): Promise<boolean>;
}

/** What the sheet needs of its screen: texts, the dialog host, the router and the share panel. */
export interface SharingContext extends DialogContext {
  readonly navigateTo: (path: string) => Promise<unknown>;
  readonly sharer: FileSharer;
}

export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Hands the files to the phone's share panel; resolves when it has taken them, fails when it could not. */
export async function shareWithSystem(
  context: SharingContext,
  files: readonly string[],
  rect: ScreenRect,
): Promise<void> {
  await context.sharer.shareFiles(files, rect);
}

/**
 * Opens the credentials form and, when it was completed, the upload screen for the files; true once that
 * screen has been left, false when the form was left without completing it.
 */
export async function shareWithCloud(context: SharingContext, files: readonly string[]): Promise<boolean> {
  const completed = await context.navigateTo(SHARING_CREDENTIALS_ROUTE);
  if (completed !== true) return false;
  await context.navigateTo(uploadRoute(files));
  return true;
}

/** Opens the sharing sheet from the bottom of the screen; resolves when it closes. */
export async function openFileSharingSheet(context: SharingContext, files: readonly string[]): Promise<void> {
  await context.dialogs.show<void>({
    kind: 'custom',
    name: 'fileSharingSheet',
    placement: 'bottom',
    barrierDismissible: true,
    build: (close) => <FileSharingSheet files={files} context={context} onClose={() => close()} />,
  });
}

export function FileSharingSheet(props: {
  readonly files: readonly string[];
  readonly context: SharingContext;
  readonly onClose: () => void;
}): ReactElement {
  const { files, context, onClose } = props;
  const { l10n } = context;
  const onSystem = (rect: ScreenRect) => {
    shareWithSystem(context, files, rect).then(onClose, (error: unknown) =>
      log.warning('The files could not be handed to the share panel', error),
    );
  };
  const onCloud = () => {
    shareWithCloud(context, files).then(
      (done) => done && onClose(),
      (error: unknown) => log.warning('The cloud upload could not be opened', error),
    );
  };
  return (
    <div className="file-sharing-sheet" data-testid="file-sharing-sheet">
      <div className="file-sharing-sheet__card">
        <button type="button" className="file-sharing-sheet__close" aria-label={l10n.close} onClick={onClose}>
          <AssetIcon asset="assets/icons/cancel1.svg" width={32} height={32} />
        </button>
        <div className="file-sharing-sheet__head">
          <AssetIcon asset="assets/icons/share_plain.svg" width={56} height={56} />
          <h2 className="file-sharing-sheet__title">{l10n.sharingFiles(files.length)}</h2>
        </div>
        <div className="file-sharing-sheet__table">
          <span />
          <SharingButton
            testId="share-cloud"
            icon="assets/icons/Tavrix_Cloud.svg"
            label="Tavrix Cloud"
            onPressed={onCloud}
          />
          <span />
          <SharingButton
            testId="share-system"
            icon="assets/icons/phone.svg"
            label="System"
            onPressed={onSystem}
          />
          <span />
        </div>
      </div>
    </div>
  );
}

/**
 * A 96-pixel button box with its label under it, the whole tile one button; it reports the box's own place
 * on the screen when pressed.
 */
function SharingButton(props: {
  readonly testId: string;
  readonly icon: string;
  readonly label: string;
  readonly onPressed: (rect: ScreenRect) => void;
}): ReactElement {
  const box = useRef<HTMLSpanElement>(null);
  const press = () => {
    const rect = box.current?.getBoundingClientRect();
    props.onPressed({
      left: rect?.left ?? 0,
      top: rect?.top ?? 0,
      right: rect?.right ?? 0,
      bottom: rect?.bottom ?? 0,
    });
  };
  return (
    <button
      type="button"
      className="file-sharing-sheet__cell file-sharing-sheet__button"
      data-testid={props.testId}
      onClick={press}
    >
      <span ref={box} className="file-sharing-sheet__box">
        <AssetIcon asset={props.icon} width={64} height={64} />
      </span>
      <span className="file-sharing-sheet__label">{props.label}</span>
    </button>
  );
}
