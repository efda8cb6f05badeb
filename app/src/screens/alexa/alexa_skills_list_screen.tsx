import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { MyButton, MyButtonStyle, useShellServices } from '../../widgets/index.ts';
import { ScanAppBar, ScanPageFrame } from '../dashcam/scan_app_bar.tsx';
import { SkillUtterances } from './skill_utterances.tsx';
import './alexa_screens.css';

/** Where "Enable The Skill" leads: the settings screen, which starts linking at once. */
export const SETTINGS_WITH_LINKING = '/alexa-settings?skillAutoSetup=true';

/** "/alexa-skills": what the driver can say to the voice skill, and the way to enable it. */
export function AlexaSkillsListScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  return (
    <ScanPageFrame appBar={<ScanAppBar title={l10n.alexaTavrixSkill} showBack />}>
      <main className="alexa-skills">
        <div className="alexa-skills__scroll">
          <h2 className="alexa-skills__headline">{l10n.alexaWhatCanISay}</h2>
          <p className="alexa-skills__intro">{l10n.alexaHereIsWhatYouCanSay}</p>
          <SkillUtterances />
        </div>
        <div className="alexa-skills__action">
          <MyButton
            label={l10n.alexaEnableTheSkill}
            style={MyButtonStyle.primary}
            large
            onTap={() =>
              void navigation.navigate(SETTINGS_WITH_LINKING, { replace: true, transition: 'native' })
            }
          />
        </div>
      </main>
    </ScanPageFrame>
  );
}
