import {
  type DashcamDevice,
  LiveViewDirection,
  type LiveViewSource,
  Notification,
  NotificationMessage,
  RecordingStatus,
  RtspLiveViewSource,
  SdCardStatus,
  Status,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { BehaviorSubject, Subject } from 'rxjs';
import { aLinkMap, aScannedDevice } from '../../../../testing/fake_scan_dashcam.ts';
import { type FakePlatform, fakePlatform } from '../../../../widgets/testing/render_widget.tsx';
import type { LiveViewDashcam } from './live_view_bloc.ts';

/** The camera's address in tests. */
export const CAMERA_ADDRESS = '127.0.0.1';

export const linksBluetoothOnly = () =>
  aLinkMap({ btClassic: { status: Status.connected }, wifi: { status: Status.notScanning } });
export const linksBoth = () =>
  aLinkMap({ btClassic: { status: Status.connected }, wifi: { status: Status.connected } });
export const linksWifiOnly = () =>
  aLinkMap({ btClassic: { status: Status.notScanning }, wifi: { status: Status.connected } });

export function appStatus(param: string): NotificationMessage {
  return new NotificationMessage({ type: Notification.APP_STATUS, param });
}

/**
 * The camera link as the live view sees it: the test publishes the links and notifications, every request is
 * recorded by name, and each answer can be replaced. By default the camera is a dual-stream model with a
 * rear camera and a usable card that does not record.
 */
export class FakeLiveViewDashcam implements LiveViewDashcam {
  readonly calls: string[] = [];
  readonly links$ = new BehaviorSubject<ZadezadionStatusMap>(linksBluetoothOnly());
  readonly notifications$ = new Subject<NotificationMessage>();
  device: DashcamDevice = aScannedDevice({ transport: Transport.btClassic, version: [17, 6] });
  noDevice: unknown;
  rearCamera: () => Promise<boolean> = async () => true;
  sdCard: () => Promise<SdCardStatus> = async () => SdCardStatus.available;
  recording: () => Promise<RecordingStatus> = async () => RecordingStatus.vf;
  start: () => Promise<boolean> = async () => true;
  stop: () => Promise<boolean> = async () => true;
  prepare: (direction: LiveViewDirection) => Promise<LiveViewSource> = async (direction) =>
    RtspLiveViewSource.forCamera(CAMERA_ADDRESS, direction);

  observeZadezadionStatus = () => this.links$.asObservable();
  observeNotifications = () => this.notifications$.asObservable();

  private async connected(name: string): Promise<DashcamDevice> {
    this.calls.push(name);
    if (this.noDevice !== undefined) throw this.noDevice;
    return this.device;
  }
  defaultZadezadion = () => this.connected('defaultZadezadion');
  bestZadezadion = () => this.connected('bestZadezadion');
  prepareLiveView = (_device: DashcamDevice, direction: LiveViewDirection) => {
    this.calls.push(`prepareLiveView ${direction === LiveViewDirection.rear ? 'rear' : 'front'}`);
    return this.prepare(direction);
  };
  startRecording = () => {
    this.calls.push('startRecording');
    return this.start();
  };
  stopRecording = () => {
    this.calls.push('stopRecording');
    return this.stop();
  };
  recordingStatus = () => {
    this.calls.push('recordingStatus');
    return this.recording();
  };
  /** The tile's "Open Live View": raises the fast link, which the test then publishes. */
  ensureHighspeedTransport = async () => {
    this.calls.push('ensureHighspeedTransport');
    this.links$.next(linksBoth());
    return Transport.wifi;
  };
  getSdCardStatus = () => {
    this.calls.push('getSdCardStatus');
    return this.sdCard();
  };
  hasRearCamera = () => {
    this.calls.push('hasRearCamera');
    return this.rearCamera();
  };
}

/** A phone on which every part of the picture is on screen. */
export function visiblePlatform(): FakePlatform {
  const platform = fakePlatform();
  return {
    ...platform,
    visibilityDetector: (_element, onFraction) => {
      onFraction(1);
      return () => undefined;
    },
  };
}
