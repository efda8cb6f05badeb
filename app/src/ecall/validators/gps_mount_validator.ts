import { type DashcamService, GpsPositionError } from '@tavrix/dashcam';
import { Logger } from '../../utils/logging';
import { EcallError } from '../enums/ecall_error';
import { EsosErrorHolder } from '../esos_error_holder';
import type { AbstractValidator } from './abstract_validator';
import { cameraGpsPosition, isGpsPositionError } from './camera_position';

/**
 * Proves that the camera sits on its GPS mount. A camera without a fix passes; no camera or a failed command
 * fails with the camera service's own error.
 */
export class GpsMountValidator implements AbstractValidator {
  private readonly log = Logger.get('GpsMountValidator');

  constructor(private readonly dashcam: Pick<DashcamService, 'defaultZadezadion' | 'getGpsPosition'>) {}

  async validate(): Promise<void> {
    try {
      await cameraGpsPosition(this.dashcam);
    } catch (error) {
      if (isGpsPositionError(error, GpsPositionError.NOT_MOUNTED)) {
        this.log.finest('gps mount not found');
        throw new EsosErrorHolder(EcallError.gpsMountDetached);
      }
      if (isGpsPositionError(error, GpsPositionError.NO_POSITION)) return;
      throw error;
    }
  }
}
