import { Component, type CSSProperties, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { cssColor, kBackgroundColor } from '../utils/app_colors.ts';
import { guardedZoneErrorHandler } from '../utils/log_setup.ts';
import { stackTraceOf } from '../utils/logging.ts';
import { MyButton, MyButtonStyle } from './buttons/my_button.tsx';
import { FAILURE_ACTIONS, FAILURE_TEXT, FAILURE_TITLE } from './failure_page_styles.ts';
import './widgets.css';

export interface PageErrorBoundaryProps {
  readonly children?: ReactNode;
  /** Takes the failed page off its stack; absent where there is nothing to go back to. */
  readonly leave?: () => void;
  /** Starts the app again; reloads the page unless given. */
  readonly restart?: () => void;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps an error that one page throws while it is drawn (its code could not be fetched, say) to that page:
 * the error goes to the handler of uncaught errors, the page says it could not be shown and lets the driver
 * leave it, and every other page of the app goes on. Without it the whole view tree would be taken down.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    guardedZoneErrorHandler(error, stackTraceOf(error) ?? info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { leave, restart = reloadApp } = this.props;
    return <PageFailure leave={leave} restart={restart} />;
  }
}

function reloadApp(): void {
  window.location.reload();
}

function PageFailure({ leave, restart }: { leave?: () => void; restart: () => void }): ReactElement {
  return (
    <div className="qmx-screen" style={PAGE} role="alert" aria-labelledby="page-failure-title">
      <h1 id="page-failure-title" style={FAILURE_TITLE}>
        This page could not be shown
      </h1>
      <p style={FAILURE_TEXT}>
        Something went wrong while it was opened.{' '}
        {leave ? 'Go back, or start the app again.' : 'Start the app again.'}
      </p>
      <div style={FAILURE_ACTIONS}>
        {leave && <MyButton label="Back" style={MyButtonStyle.primary} large onTap={leave} />}
        <MyButton
          label="Start again"
          style={leave ? MyButtonStyle.tertiary : MyButtonStyle.primary}
          large
          onTap={restart}
        />
      </div>
    </div>
  );
}

// It fills its page, or the whole screen where the whole app failed.
const PAGE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  boxSizing: 'border-box',
  padding: '48px 24px 32px',
  display: 'flex',
  flexDirection: 'column',
  background: cssColor(kBackgroundColor),
};
