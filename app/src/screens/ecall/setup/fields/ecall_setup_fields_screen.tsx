import { type ReactElement, useRef, useState } from 'react';
import { ECallStorage } from '../../../../ecall/ecall_storage.ts';
import type { ECallFieldType } from '../../../../ecall/enums/ecall_field_type.ts';
import { ECallSetupStep } from '../../../../ecall/enums/ecall_setup_step.ts';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import { useService } from '../../../../registry/registry_context.tsx';
import { useShellServices } from '../../../../widgets/index.ts';
import { EsosSetupPageNumber } from '../../widgets/esos_setup_page_number.tsx';
import {
  COUNTED_STEP_TOTAL,
  counterOfECallSetupStep,
  nextECallSetupScreen,
  previousECallSetupScreen,
  useECallSetupNavigation,
} from '../ecall_setup_flow.ts';
import { useECallSetupContext } from '../ecall_setup_inherited_widget.tsx';
import { ECallSetupScaffold } from '../ecall_setup_scaffold.tsx';
import { validateECallField } from './ecall_field_rules.ts';
import {
  ECallFormField,
  type ECallFormFieldDefinition,
  formFieldsForECallSetupStep,
  startValueOf,
} from './ecall_form_field.tsx';
import './ecall_fields.css';

type FieldElement = HTMLInputElement & HTMLTextAreaElement & HTMLSelectElement;

interface FormState {
  readonly definitions: readonly ECallFormFieldDefinition[];
  readonly values: readonly string[];
  readonly errors: readonly (string | undefined)[];
}

/**
 * The page of one data step (basics, car, medical, medicalOptional): its entries from the store, checked only
 * when the driver goes on, then each saved and the next step opened. Back leaves without saving; a standalone
 * page saves and closes.
 */
export function ECallSetupFieldsScreen(props: { readonly step: ECallSetupStep }): ReactElement {
  const { step } = props;
  const l10n = useQmxLocalizations();
  const storage = useService(ECallStorage);
  const { navigation } = useShellServices();
  const { standalone } = useECallSetupContext();
  const goTo = useECallSetupNavigation();
  // The entries are made once per page, so typed text outlives every rebuild.
  const [form, setForm] = useState<FormState>(() => {
    const definitions = formFieldsForECallSetupStep(storage, step);
    return { definitions, values: definitions.map(startValueOf), errors: definitions.map(() => undefined) };
  });
  const inputs = useRef<(FieldElement | null)[]>([]);

  // While the entries are being stored the page stays, its Next (or Close) busy: a page that went on
  // sooner would lose the entries to a reload or the app being ended before they are kept.
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  /** Checks the entries; when they pass, stores them and resolves true once they are kept. */
  const validateAndSave = async (): Promise<boolean> => {
    if (savingNow.current) return false;
    const errors = form.definitions.map((definition, index) =>
      validateECallField(definition.type, form.values[index] ?? '', l10n),
    );
    setForm((current) => ({ ...current, errors }));
    if (errors.some((error) => error !== undefined)) return false;
    const stored: [ECallFieldType, string][] = [];
    form.definitions.forEach((definition, index) => {
      const value = form.values[index] ?? '';
      if (definition.onSaved) definition.onSaved(value);
      else stored.push([definition.type, value]);
    });
    savingNow.current = true;
    setSaving(true);
    try {
      // A failed save is logged by the store; the page goes on.
      await storage.storeFields(stored).catch(() => undefined);
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
    return true;
  };

  const onNext = () => {
    void validateAndSave().then((saved) => {
      const next = saved ? nextECallSetupScreen(step) : undefined;
      if (next) goTo(next, 'forward');
    });
  };
  const onCancel = () => {
    if (step === ECallSetupStep.basics) {
      void navigation.maybePop();
      return;
    }
    const previous = previousECallSetupScreen(step);
    if (previous) goTo(previous, 'back');
  };
  const onClose = () => {
    void validateAndSave().then((saved) => {
      if (saved) navigation.pop();
    });
  };
  const moveFocusFrom = (index: number) => {
    const next = inputs.current[index + 1];
    if (next) next.focus();
    else inputs.current[index]?.blur();
  };

  return (
    <ECallSetupScaffold step={step}>
      <div className="ecall-fields">
        <div className="ecall-fields__content">
          <h1 className="ecall-fields__title">{l10n.esosSetupStepTitle(step)}</h1>
          <p className="ecall-fields__description">{l10n.esosSetupStepDescription(step)}</p>
          <form className="ecall-fields__form" noValidate onSubmit={(event) => event.preventDefault()}>
            {form.definitions.map((definition, index) => (
              <ECallFormField
                key={definition.type}
                type={definition.type}
                value={form.values[index] ?? ''}
                error={form.errors[index]}
                autofocus={definition.autofocus}
                enabled={definition.enabled}
                isLast={definition.isLast}
                inputRef={(element) => {
                  inputs.current[index] = element;
                }}
                onAction={() => moveFocusFrom(index)}
                onChange={(value) =>
                  setForm((current) => ({
                    ...current,
                    values: current.values.map((old, at) => (at === index ? value : old)),
                  }))
                }
              />
            ))}
          </form>
          <div className="ecall-fields__spacer" />
        </div>
        <EsosSetupPageNumber
          standalone={standalone}
          onCancel={onCancel}
          onNext={onNext}
          onClose={onClose}
          busy={saving}
          cancelLabel={step === ECallSetupStep.basics ? l10n.cancel : l10n.back}
          currentPage={counterOfECallSetupStep(step) ?? 1}
          pageCount={COUNTED_STEP_TOTAL}
        />
      </div>
    </ECallSetupScaffold>
  );
}
