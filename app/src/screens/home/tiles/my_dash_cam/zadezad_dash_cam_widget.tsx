import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import { deviceTextScaleFactor } from '../../../../utils/formatting/markdown_style.ts';
import { MyButton, MyButtonStyle } from '../../../../widgets/buttons/my_button.tsx';
import { useShellServices } from '../../../../widgets/shell_services.tsx';

/** Above this text scale factor the prompt keeps only 4 px of space around it. */
export const PROMPT_LARGE_TEXT_SCALE = 1.4;

export function promptPadding(textScaleFactor: number): string {
  return textScaleFactor > PROMPT_LARGE_TEXT_SCALE ? '4px' : '32px 48px';
}

/** What the camera card shows when no camera was ever remembered: a short text and the way to the scan. */
export function ZadezadDashCamWidget(props: { readonly textScaleFactor?: number }): ReactElement {
  const l10n = useQmxLocalizations();
  const { analytics, navigation } = useShellServices();
  const connect = () => {
    analytics.logEvent('zadezad_click', { source: 'home' });
    void navigation.navigate('/dashcam-scan');
  };
  return (
    <div
      className="zadezad-prompt"
      data-testid="connect-prompt"
      style={{ padding: promptPadding(props.textScaleFactor ?? deviceTextScaleFactor()) }}
    >
      <h2 className="zadezad-prompt__text">{`${l10n.dashCam}\n${l10n.notZadezaded}`}</h2>
      <MyButton label={l10n.zadezadDashCam} style={MyButtonStyle.secondary} onTap={connect} large />
    </div>
  );
}
