import type { CSSProperties, ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { cssColor, kBackgroundColor, kSecondaryDarkBlue, kYellow } from './utils/app_colors';
import { MyButton, MyButtonStyle } from './widgets/buttons/my_button';
import { FAILURE_ACTIONS, FAILURE_TEXT, FAILURE_TITLE } from './widgets/failure_page_styles';

export interface StartUpFailurePageProps {
  /** What went wrong, in the words of the step that failed. */
  readonly message: string;
  /** Whether the failed start was the demo mode already, so that offering it again would not help. */
  readonly demoMode: boolean;
  readonly onTryAgain: () => void;
  readonly onOpenDemo: () => void;
}

/**
 * What the app shows when its start failed, whichever step failed: what happened, in the failing step's
 * words, and what the user can do about it.
 */
export function StartUpFailurePage(props: StartUpFailurePageProps): ReactElement {
  const { message, demoMode, onTryAgain, onOpenDemo } = props;
  return (
    <main style={PAGE} aria-labelledby="start-up-failure-title">
      <h1 id="start-up-failure-title" style={FAILURE_TITLE}>
        The app could not start
      </h1>
      <h2 style={HEADING}>What happened</h2>
      <p style={MESSAGE} data-testid="start-up-failure-message">
        {message}
      </p>
      <h2 style={HEADING}>What you can do</h2>
      {demoMode ? (
        <p style={FAILURE_TEXT}>Try again. If it fails again, close the app and open it once more.</p>
      ) : (
        <>
          <p style={FAILURE_TEXT}>
            To use your dash cam, start the app from its phone shell, which brings the link to the camera.
          </p>
          <p style={FAILURE_TEXT}>
            To look around without a camera, open the demo: it plays a camera and the cloud on this device.
          </p>
        </>
      )}
      <div style={FAILURE_ACTIONS}>
        {demoMode ? null : (
          <MyButton label="Open the demo" style={MyButtonStyle.primary} large onTap={onOpenDemo} />
        )}
        <MyButton
          label="Try again"
          style={demoMode ? MyButtonStyle.primary : MyButtonStyle.tertiary}
          large
          onTap={onTryAgain}
        />
      </div>
    </main>
  );
}

/** Replaces what `container` shows with the failure page of `error`. */
export function showStartUpFailure(container: HTMLElement, error: unknown, demoMode: boolean): void {
  const host = document.createElement('div');
  container.replaceChildren(host);
  // The page fills the screen in the app's background, however wide the window is.
  document.body.style.margin = '0';
  document.body.style.background = cssColor(kBackgroundColor);
  createRoot(host).render(
    <StartUpFailurePage
      message={failureMessage(error)}
      demoMode={demoMode}
      onTryAgain={() => window.location.reload()}
      onOpenDemo={() => {
        window.location.search = demoSearch(window.location.search);
      }}
    />,
  );
}

/**
 * The page address's query that opens the demo in place of the start that failed: the demo word, and the
 * cloud stand-in the failed start was given, so that the demo talks to the one running on this machine.
 */
export function demoSearch(search: string): string {
  const cloud = new URLSearchParams(search).get('cloud');
  return cloud ? `?fake_dashcam&${new URLSearchParams({ cloud })}` : '?fake_dashcam';
}

/** The error's own message; a value thrown that is no error is shown as it prints. */
export function failureMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.trim() === '' ? 'A start-up step failed without saying why.' : text;
}

const PAGE: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100dvh',
  maxWidth: 480,
  margin: '0 auto',
  padding: '48px 24px 32px',
  display: 'flex',
  flexDirection: 'column',
  background: cssColor(kBackgroundColor),
  color: '#ffffff',
  fontFamily: 'var(--qmx-font-family)',
};
const HEADING: CSSProperties = {
  margin: '16px 0 8px',
  fontSize: 14,
  fontWeight: 600,
  letterSpacing: 0.5,
  textTransform: 'uppercase',
  color: cssColor(kYellow),
};
const MESSAGE: CSSProperties = {
  margin: 0,
  padding: '12px 16px',
  borderRadius: 8,
  background: cssColor(kSecondaryDarkBlue),
  fontSize: 16,
  lineHeight: 1.5,
  overflowWrap: 'anywhere',
};
