import type { ReactElement } from 'react';
import { AlexaSkillCommand } from '../../alexa/alexa_skill_command.ts';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import './alexa_screens.css';

/** What the driver can say to the voice skill: each command's name above its utterance, in the list's order. */
export function SkillUtterances(): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <ul className="alexa-utterances">
      {Object.values(AlexaSkillCommand).map((command) => (
        <li key={command} className="alexa-utterances__row">
          <span className="alexa-utterances__name">{l10n.alexaSkillCommandName(command)}</span>
          <span className="alexa-utterances__utterance">{l10n.alexaSkillCommandUtterance(command)}</span>
        </li>
      ))}
    </ul>
  );
}
