/*
 * Drives the permissions page through its route in a small navigator and checks the rows, the
 * calls made to the phone and the routes left afterwards. open() renders the page from a path
 * whose query carries the setup arguments, and hands back the fakes for changing statuses midway.
 * Statuses arrive asynchronously, so the tests wait for a row or a recorded call before they tap.
 * A trip to the phone's settings is played by changing the fake phone and then sending 'paused'
 * and 'resumed'.
 */
import { LocalPhoneSettings } from '@tavrix/platform/phone_settings';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import type { RouteParams } from '../../../navigation/path_pattern.ts';
import { readSetupStepArgs } from '../../../routes/route_params.ts';
import { fakePlatform } from '../../../widgets/testing/render_widget.tsx';
import { renderInNavigator } from '../testing/page_harness.tsx';
import { setupServices } from '../testing/setup_services.ts';
import { EcallSetupRoute } from './ecall_setup_route.tsx';

afterEach(() => cleanup());

/**
 * The query string becomes the props of the setup route, so `standalone` in the path decides
 * whether the page closes or goes on to the next step. The fakes and the platform are returned
 * along with the rendered page.
 */
function open(path: string, options: Parameters<typeof setupServices>[0] = {}) {
  const fakes = setupServices(options);
  const platform = fakePlatform();
  const rendered = renderInNavigator({
    initialPath: path,
    pages: {
      '/esos-setup-permissions': (params: RouteParams) => (
        <EcallSetupRoute step={ECallSetupStep.permissions} {...readSetupStepArgs(params)} />
      ),
    },
    services: fakes.services,
    platform,
  });
  return { ...rendered, ...fakes, platform };
}

/**
 * Compared with toBe, this shows that a row holds its title and nothing else.
 */
const rowText = (id: string) => screen.getByTestId(id).textContent;

describe('the permissions page', () => {
  test('lists the service, the permissions and notifications; all granted, Allow goes on to the first data page', async () => {
    const { routeNames } = open('/esos-setup-permissions?standalone=false&trialLengthMonths=3');
    // Permission rows exist only once the first read is complete, so finding one means the
    // statuses are in.
    await screen.findByTestId('permission-phone');
    expect(screen.getByText('Permissions')).toBeTruthy();
    expect(rowText('service-location')).toBe('Location Services');
    expect(rowText('permission-ignoreBatteryOptimizations')).toBe('Remove Background Restrictions');
    expect(rowText('permission-locationAlways')).toBe('Device Location');
    expect(rowText('permission-phone')).toBe('Phone Calls');
    expect(rowText('notification-row')).toBe('Notifications');
    expect(screen.queryByTestId('mobile-data-row')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    // The next step has to receive the same arguments, here both standalone and trialLengthMonths.
    await waitFor(() =>
      expect(routeNames()).toEqual(['/', '/esos-setup-basics?standalone=false&trialLengthMonths=3']),
    );
  });

  test('a refusal shows the explanation and the settings button; the battery row only its explanation', async () => {
    const phone = new LocalPhoneSettings({
      statuses: { phone: 'denied', ignoreBatteryOptimizations: 'denied', locationAlways: 'restricted' },
    });
    const { routeNames } = open('/esos-setup-permissions?standalone=false', { phone });
    await screen.findByTestId('permission-phone');
    await waitFor(() => expect(screen.getByTestId('permission-phone').dataset.status).toBe('denied'));
    // Denied but not yet asked for: the row still shows only its title. The explanation needs both
    // the denied status and a refused request.
    expect(rowText('permission-phone')).toBe('Phone Calls');
    // A restricted permission explains itself without any request.
    expect(rowText('permission-locationAlways')).toContain('This permission is restricted on your phone.');
    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    await waitFor(() => expect(rowText('permission-phone')).toContain('Please enable the setting manually.'));
    expect(rowText('permission-phone')).toContain(
      'Emergency SOS will offer you to place an emergency phone call.',
    );
    const battery = screen.getByTestId('permission-ignoreBatteryOptimizations');
    expect(battery.textContent).toContain('Emergency SOS requires a constant connection');
    expect(battery.textContent).not.toContain('Please enable the setting manually.');
    // Every such button runs the same handler, so the first one found will do.
    fireEvent.click(screen.getAllByRole('button', { name: 'Open App Settings' })[0]!);
    await waitFor(() => expect(phone.asked).toContainEqual({ kind: 'appSettings' }));
    // The refusals keep the user on the page.
    expect(routeNames()).toEqual(['/', '/esos-setup-permissions?standalone=false']);
  });

  test('location services off: Allow shows the dialog to the settings; switched on and back in the app, it moves on', async () => {
    const phone = new LocalPhoneSettings({ services: { location: 'disabled' } });
    const { routeNames, platform } = open('/esos-setup-permissions?standalone=false', { phone });
    await screen.findByTestId('permission-phone');
    // One recorded service query means that a single read has run so far.
    await waitFor(() => expect(phone.asked.filter((q) => q.kind === 'service')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    // The dialog does not wait for the prompts; Allow starts both.
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Location Services Disabled');
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    await waitFor(() =>
      expect(phone.asked).toContainEqual({
        kind: 'launch',
        intent: { action: 'android.settings.LOCATION_SOURCE_SETTINGS' },
      }),
    );
    // All three permissions are requested even though they are already granted, since only the
    // location service is missing.
    expect(phone.asked.filter((q) => q.kind === 'request')).toHaveLength(3);
    expect(routeNames()).toEqual(['/', '/esos-setup-permissions?standalone=false']);
    // The earlier tap on Allow is still remembered, so the read after the resume is enough to move
    // on without a second tap.
    phone.setServiceStatus('location', 'enabled');
    act(() => {
      platform.setLifecycle('paused');
      platform.setLifecycle('resumed');
    });
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-setup-basics?standalone=false']));
  });

  test('standalone: asks at once and, all granted, Allow closes the page', async () => {
    const phone = new LocalPhoneSettings();
    const { routeNames } = open('/esos-setup-permissions?standalone=true', { phone });
    // These requests come from the standalone flag alone, as Allow has not been tapped yet.
    await waitFor(() => expect(phone.asked.filter((q) => q.kind === 'request')).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });

  test('standalone: permissions granted while another page is open above close the page beneath it', async () => {
    // Location is off so that Allow cannot finish at once and stays pending while the other page
    // opens.
    const phone = new LocalPhoneSettings({ services: { location: 'disabled' } });
    const { routeNames, platform, shell } = open('/esos-setup-permissions?standalone=true', { phone });
    await waitFor(() => expect(phone.asked.filter((q) => q.kind === 'request')).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Open Settings' }));
    // In the phone's settings the driver taps a notification, which opens its page above this one.
    await act(async () => void shell.navigation.navigate('/notice'));
    phone.setServiceStatus('location', 'enabled');
    act(() => {
      platform.setLifecycle('paused');
      platform.setLifecycle('resumed');
    });
    // Only the permissions page is gone. Popping the topmost page would have removed /notice
    // instead.
    await waitFor(() => expect(routeNames()).toEqual(['/', '/notice']));
    expect(screen.getByText('opened /notice')).toBeDefined();
  });

  test('mobile data off shows its row, whose button opens the data-usage settings; Allow still goes on', async () => {
    const { phone, routeNames } = open('/esos-setup-permissions?standalone=false', { mobileData: false });
    // The row appears only after the phone has answered that mobile data is off, hence the waiting
    // query.
    const row = await screen.findByTestId('mobile-data-row');
    expect(row.textContent).toContain('Emergency SOS requires a mobile data connection');
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    await waitFor(() => expect(phone.asked.some((q) => q.kind === 'launch')).toBe(true));
    // Mobile data is still off at this point; it is shown to the user but does not count towards
    // being ready.
    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-setup-basics?standalone=false']));
  });

  test('notifications denied: the row asks for them, yet Allow goes on', async () => {
    const phone = new LocalPhoneSettings({ notification: 'denied' });
    const { routeNames } = open('/esos-setup-permissions?standalone=false', { phone });
    await waitFor(() =>
      expect(rowText('notification-row')).toContain('Emergency SOS will need to get your attention'),
    );
    // The notification status is read separately and may arrive first. Waiting for a permission
    // row makes sure the tap is judged on real statuses rather than on empty maps.
    await screen.findByTestId('permission-phone');
    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-setup-basics?standalone=false']));
  });
});
