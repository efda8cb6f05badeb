/*
 * Takes a voucher code, redeems it and hands the outcome to the plans screen. Typed text passes
 * through a mask into state; the button or Enter starts the redemption, which then shows an error
 * in the sheet, closes it and passes on the repriced plans, or shows the bonus dialog and closes
 * with true. The services come from the props or, failing those, from the registry. A ref guards
 * the whole run, the bonus dialog included, while a separate state drives the progress indicator.
 */
import type { Subscription } from '@tavrix/velmora_api';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { LastDeviceServiceToken } from '../../service_tokens.ts';
import { systemClock } from '../../services/clock.ts';
import { EsosSubscriptionCatalog } from '../../services/esos/esos_subscription_catalog.ts';
import type { PaymentOption } from '../../services/esos/payment_option.ts';
import { VelmoraApiKey } from '../../services/velmora_api_key';
import { QmxDateFormat } from '../../utils/formatting/date_format.ts';
import { maskText } from '../../utils/masked_text.ts';
import { useDialogHost } from '../../widgets/dialog_host/dialog_host.tsx';
import { MyButton, MyButtonStyle, MyProgressIndicator } from '../../widgets/index.ts';
import { blastConfetti } from '../ftu/confetti_controller.ts';
import { redeemVoucher, type VoucherRedemptionDeps, voucherMask } from './voucher_redemption.ts';

/** What the plans screen hands the sheet. */
export interface RedeemVoucherSheetProps {
  /**
   * The country and the currency go to the redemption as they are; the sheet itself reads neither.
   */
  readonly iso?: string;
  readonly currency?: string;
  /** Reprices the plans after a percentage voucher. */
  readonly applyDiscount: (code: string, options: readonly PaymentOption[]) => void;
  /** Closes the sheet: with true after a bonus period, with nothing otherwise. */
  readonly close: (value?: true) => void;
  /** The redemption's services; the registry's by default. */
  readonly deps?: VoucherRedemptionDeps;
}

/**
 * The voucher sheet: the code field, what the cloud said of the last code, and "Redeem". A press while a
 * redemption runs is ignored, so one code is never redeemed twice.
 */
export function RedeemVoucherSheet(props: RedeemVoucherSheetProps): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const dialogs = useDialogHost();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  // A ref and not state, because it changes at once, while a second press before the next render
  // would still see the old state. The busy state cannot stand in for it: it stays false for an
  // empty code and is cleared before the bonus dialog opens.
  const running = useRef(false);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);

  // A function, so the registry is asked for services when a redemption starts and not on each
  // render, and is not asked at all when the props bring them.
  const deps = (): VoucherRedemptionDeps =>
    props.deps ?? {
      api: registry.get(VelmoraApiKey),
      lastDeviceService: registry.get(LastDeviceServiceToken),
      catalog: new EsosSubscriptionCatalog({ api: registry.get(VelmoraApiKey) }),
      clock: systemClock,
    };

  const redeem = async () => {
    if (running.current) return;
    running.current = true;
    // An empty code is still passed to redeemVoucher, which answers with the text asking for one
    // without calling the cloud, so no progress indicator is shown for it.
    setBusy(code !== '');
    try {
      const outcome = await redeemVoucher(code, { iso: props.iso, currency: props.currency }, deps(), l10n);
      // Cleared before the outcome is handled, because the status area shows either the indicator
      // or the error: an error set while busy would stay hidden.
      setBusy(false);
      if (outcome.kind === 'error') {
        // The sheet stays open with the code still in its field, so it can be corrected and sent
        // again.
        setError(outcome.text);
        return;
      }
      if (outcome.kind === 'percentage') {
        props.close();
        props.applyDiscount(outcome.code, outcome.options);
        return;
      }
      // What remains is a bonus period. The sheet closes only after the dialog's promise settles,
      // and until then the guard stays set, so Redeem does nothing behind the dialog.
      await dialogs.show({
        kind: 'custom',
        name: 'bonus-period',
        build: (closeDialog) => (
          <BonusPeriodDialog subscription={outcome.subscription} onClose={() => closeDialog()} />
        ),
      });
      props.close(true);
    } finally {
      // Runs after the early returns and after a throw as well; otherwise one refused code would
      // block every later press.
      running.current = false;
    }
  };

  return (
    <div className="voucher-sheet">
      <div className="voucher-sheet__title-row">
        <button
          type="button"
          className="qmx-bare-button qmx-icon-button voucher-sheet__back"
          aria-label={l10n.back}
          onClick={() => props.close()}
        >
          ←
        </button>
        <h2 className="voucher-sheet__title">{l10n.enterVoucherCode}</h2>
        <span className="voucher-sheet__balance" />
      </div>
      {busy ? (
        <div className="voucher-sheet__status">
          <MyProgressIndicator />
        </div>
      ) : (
        <div
          className="voucher-sheet__status"
          role={error ? 'alert' : undefined}
          data-shown={error !== undefined}
        >
          {error !== undefined && <span>⚠ {error}</span>}
        </div>
      )}
      <div className="voucher-sheet__field">
        <input
          ref={field}
          className="voucher-sheet__input"
          aria-label={l10n.enterVoucherCode}
          value={code}
          inputMode={/^[0-9]/.test(code) ? 'numeric' : 'text'}
          autoCapitalize="characters"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          onChange={(event) => {
            // The mask is chosen anew from the raw text at each change, so the field can switch
            // form while it is edited: "1234 5678 9012 3456 7" becomes "1234-5678-9012-3456", and
            // "spring-2026 offer!" becomes "spring2026offer".
            const raw = event.target.value;
            setCode(maskText(voucherMask(raw), raw).trim());
          }}
          onKeyDown={(event) => {
            // No form element here would submit on Enter, so the key is handled by hand; it passes
            // the same guard as the button.
            if (event.key === 'Enter') void redeem();
          }}
        />
        {code !== '' && (
          <button
            type="button"
            className="qmx-bare-button voucher-sheet__clear"
            aria-label={l10n.cancel}
            onClick={() => {
              // An empty code removes this very button, so the focus is sent back to the input
              // instead of being lost with it.
              setCode('');
              field.current?.focus();
            }}
          >
            ×
          </button>
        )}
      </div>
      <MyButton label={l10n.redeem} style={MyButtonStyle.primary} large onTap={() => void redeem()} />
    </div>
  );
}

/** The free months a bonus-period voucher gave, over a confetti burst. */
function BonusPeriodDialog(props: {
  readonly subscription: Subscription | undefined;
  readonly onClose: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    // What play returns becomes the effect's cleanup, which React runs when the dialog unmounts.
    // The empty dependency list keeps later renders from starting another burst.
    return blastConfetti(1000).play(canvas.current);
  }, []);
  // The length and the end date are each shown only when present, so without a subscription the
  // dialog still has its confetti and its close button.
  const months = props.subscription?.lengthMonths;
  const end = props.subscription?.subscriptionEnd;
  return (
    <div className="bonus-period" data-testid="bonus-period">
      <canvas ref={canvas} className="bonus-period__confetti" />
      <div className="bonus-period__card">
        {months !== undefined && <h2 className="bonus-period__title">{l10n.freeMonths(months)}</h2>}
        {end !== undefined && (
          <>
            <p>{l10n.esosSubscriptionEnd}</p>
            <strong>{QmxDateFormat.yMMMd(end)}</strong>
          </>
        )}
        <MyButton label={l10n.close} style={MyButtonStyle.primary} large onTap={props.onClose} />
      </div>
    </div>
  );
}
