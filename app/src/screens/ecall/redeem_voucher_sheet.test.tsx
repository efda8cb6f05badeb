/*
 * Mounts the voucher sheet in a Navigator with scripted services and drives it as a user would, by
 * typing and pressing Redeem. Each test supplies the cloud's reply, then checks the alert text,
 * the field's value or the calls to close and applyDiscount. The redemption logic is not replaced,
 * so the sheet and voucher_redemption are tested together.
 */
import { RedeemVoucherResponse } from '@tavrix/velmora_api';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../navigation/navigator.tsx';
import { PageRoute } from '../../navigation/page_route.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { RedeemVoucherSheet } from './redeem_voucher_sheet.tsx';
import type { VoucherRedemptionDeps } from './voucher_redemption.ts';

afterEach(cleanup);

/**
 * The reply is a function so that a test can hand back a promise it settles later. The clock's
 * delay resolves at once, so a wait on it costs the test no time.
 */
function open(reply: () => Promise<RedeemVoucherResponse>) {
  const close = vi.fn();
  const applyDiscount = vi.fn();
  const redeemVoucher = vi.fn(reply);
  const deps: VoucherRedemptionDeps = {
    api: { redeemVoucher },
    lastDeviceService: {
      fetch: async () => ({ serial: 'SN-1', mac: 'a4cf12000001', model: undefined }) as never,
    },
    catalog: { fetchProducts: async () => [] },
    clock: { now: () => 0, delay: async () => undefined },
  };
  renderScreen(
    <Navigator
      initialRoute="/"
      onGenerateRoute={(settings) =>
        new PageRoute(settings, () => (
          <RedeemVoucherSheet
            currency="EUR"
            iso="DE"
            close={close}
            applyDiscount={applyDiscount}
            deps={deps}
          />
        ))
      }
    />,
  );
  const field = () => screen.getByLabelText('Enter Voucher Code') as HTMLInputElement;
  // The async act lets promise callbacks started by the click run, and their state updates render,
  // before the test goes on.
  const press = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Redeem' })));
  return { close, applyDiscount, redeemVoucher, field, press };
}

describe('the voucher sheet', () => {
  test('an empty code asks for one and calls nothing', async () => {
    const sheet = open(async () => RedeemVoucherResponse.fromJson({ isValid: true }));
    await sheet.press();
    expect(screen.getByRole('alert').textContent).toContain('Enter voucher code to redeem.');
    expect(sheet.redeemVoucher).not.toHaveBeenCalled();
  });

  test('the field takes sixteen digits in groups, or up to 32 letters and digits', () => {
    const sheet = open(async () => RedeemVoucherResponse.fromJson({ isValid: true }));
    // The seventeenth digit is dropped, and the typed spaces give way to dashes.
    fireEvent.change(sheet.field(), { target: { value: '1234 5678 9012 3456 7' } });
    expect(sheet.field().value).toBe('1234-5678-9012-3456');
    // Text with letters is not grouped: the dash, the space and the exclamation mark are simply
    // removed.
    fireEvent.change(sheet.field(), { target: { value: 'spring-2026 offer!' } });
    expect(sheet.field().value).toBe('spring2026offer');
  });

  test('a refused code shows its reason; a second press while one runs starts nothing', async () => {
    // Set when the first press calls the reply. Holding the resolver keeps that redemption running
    // through the second press, so the guard is what keeps the call count at one.
    let answer!: (response: RedeemVoucherResponse) => void;
    const sheet = open(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.change(sheet.field(), { target: { value: 'OLDCODE' } });
    await sheet.press();
    await sheet.press();
    expect(sheet.redeemVoucher).toHaveBeenCalledTimes(1);
    await act(async () => answer(RedeemVoucherResponse.fromJson({ isValid: false, error: 'expired' })));
    expect(screen.getByRole('alert').textContent).toContain('Expired Code.');
    expect(sheet.close).not.toHaveBeenCalled();
  });

  test('a percentage voucher closes the sheet and hands the priced plans on', async () => {
    const sheet = open(async () =>
      RedeemVoucherResponse.fromJson({ isValid: true, voucherType: 'PERCENTAGE' }),
    );
    fireEvent.change(sheet.field(), { target: { value: 'SPRING' } });
    await sheet.press();
    // Called with no argument, which tells this outcome from a bonus period, where the sheet
    // passes true.
    expect(sheet.close).toHaveBeenCalledWith();
    // The empty list is what the scripted catalogue returned.
    expect(sheet.applyDiscount).toHaveBeenCalledWith('SPRING', []);
  });
});
