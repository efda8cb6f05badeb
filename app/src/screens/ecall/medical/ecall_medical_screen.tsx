/*
 * Lists the stored Emergency SOS data as one button per setup step, and lets the user edit a step
 * or delete everything. Values flow one way: load() reads the storage into component state and the
 * list is drawn from that. Editing navigates to the step, then tells EsosBloc to reload and calls
 * load() again, because the page stays mounted underneath and would otherwise keep its old values.
 * Deleting asks first, then clears the storage, records the deletion, unsubscribes, and finally
 * opens the home page.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { ECallStorage } from '../../../ecall/ecall_storage.ts';
import type { ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import { EsosAnalytics } from '../../../ecall/esos_analytics.ts';
import { EsosBloc, EsosEvent } from '../../../ecall/esos_bloc.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useService } from '../../../registry/registry_context.tsx';
import { routeForECallSetupStep } from '../../../routes/path_builders.ts';
import { Logger } from '../../../utils/logging.ts';
import { useDialogHost } from '../../../widgets/dialog_host/dialog_host.tsx';
import { MyButton, MyButtonStyle, useShellServices } from '../../../widgets/index.ts';
import { ECallDataDisclaimer } from '../widgets/ecall_data_disclaimer.tsx';
import { displayTextOf, loadStepValues, type StepValues } from './ecall_medical_values.ts';
import './ecall_medical.css';

const log = Logger.get('ECallMedicalScreen');
const HOME_ROUTE = '/home';

/**
 * The "Medical Data" tab: the stored personal, vehicle and medical data grouped by the setup step that
 * enters it. A group opens its step alone to edit it; the button at the foot deletes everything.
 */
export function ECallMedicalScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  const bloc = useProvidedBloc(EsosBloc);
  const storage = useService(ECallStorage);
  const analytics = useService(EsosAnalytics);
  const { navigation } = useShellServices();
  const dialogs = useDialogHost();
  // Empty until the first load, so the first render shows just the disclaimer and the delete
  // button.
  const [stepValues, setStepValues] = useState<StepValues>(new Map());
  // edit() can finish after this page has gone; the flag keeps load() from setting state then.
  const isShown = useRef(true);

  // If reading throws, the values already on screen stay as they are and the failure is logged.
  const load = useCallback(() => {
    try {
      const values = loadStepValues(storage);
      if (isShown.current) setStepValues(values);
    } catch (error) {
      log.warning('the stored Emergency SOS data cannot be read', error);
    }
  }, [storage]);
  useEffect(() => {
    // Set again here because the cleanup has put it to false whenever the effect runs a second
    // time, for example after a change of storage; otherwise later loads would be dropped.
    isShown.current = true;
    load();
    return () => {
      isShown.current = false;
    };
  }, [load]);

  const edit = async (step: ECallSetupStep) => {
    try {
      // The await lasts until the opened step is left, so the lines after the try block see what
      // the user has just stored there.
      await navigation.navigate(routeForECallSetupStep(step, { standalone: true }), {
        transition: 'inFromRight',
      });
    } catch (error) {
      log.warning('the setup step did not open', error);
    }
    // Both reloads also run after a failed navigation, where they merely read the same data again.
    // The event refreshes the bloc, and load() refreshes this page.
    bloc.add(EsosEvent.reloadMedical());
    load();
  };

  const askToDelete = async () => {
    const yes = await dialogs.show<boolean>({
      kind: 'message',
      name: 'DeleteMedicalDataDialog',
      title: l10n.esosDeleteAllMedical,
      body: l10n.esosDeleteAllMedicalDescription,
      barrierDismissible: false,
      buttons: [
        { label: l10n.esosYesDelete, style: MyButtonStyle.primary, value: true },
        { label: l10n.cancel, style: MyButtonStyle.tertiary, value: false },
      ],
    });
    // The strict comparison treats a dialog that closes without an answer like Cancel, so nothing
    // is deleted without an explicit yes.
    if (yes !== true) return;
    // Each step starts without waiting for the one before, so that none keeps the others from running. The
    // home page comes over this one, which stays below it, once the data is removed: a reload or the app
    // ended on the home page must not find it again.
    const cleared = storage
      .clear()
      .catch((error: unknown) => log.warning('the Emergency SOS data was not cleared', error));
    analytics
      .trackMedicalDataDeleted()
      .catch((error: unknown) => log.warning('the deletion was not recorded', error));
    // Sent while the clearing may still be pending; just the navigation below waits for the
    // storage.
    bloc.add(EsosEvent.unsubscribe());
    // This promise already carries its own catch, so the await cannot throw: if clearing fails,
    // that is logged and the home page still opens.
    await cleared;
    navigation
      .navigate(HOME_ROUTE, { transition: 'inFromRight' })
      .catch((error: unknown) => log.warning('the home page did not open', error));
  };

  // The groups appear in the insertion order of the map that loadStepValues returns. Just an
  // undefined value is drawn as the italic "none"; any other value, an empty text included, goes
  // through displayTextOf.
  return (
    <div className="ecall-medical">
      <ul className="ecall-medical__list">
        <li className="ecall-medical__disclaimer">
          <ECallDataDisclaimer />
        </li>
        {[...stepValues].map(([step, values]) => (
          <li key={step} className="ecall-medical__group-item">
            <button
              type="button"
              className="ecall-medical__group"
              data-step={step}
              onClick={() => void edit(step)}
            >
              {values.map(([field, stored]) => (
                <span key={field} className="ecall-medical__entry">
                  <span className="ecall-medical__title">{l10n.esosFieldTypeTitle(field)}</span>
                  {stored === undefined ? (
                    <em className="ecall-medical__value ecall-medical__value--none">{l10n.none}</em>
                  ) : (
                    <span className="ecall-medical__value">{displayTextOf(l10n, field, stored)}</span>
                  )}
                </span>
              ))}
            </button>
          </li>
        ))}
      </ul>
      <div className="ecall-medical__foot">
        <MyButton
          label={l10n.esosDeleteAllMedical}
          style={MyButtonStyle.tertiary}
          onTap={() => void askToDelete()}
          large
        />
      </div>
    </div>
  );
}
