import { VigilorStep } from '@tavrix/vigilor';
import type { EsosDcBridge } from '../esos/esos_dc_bridge';

/** A camera display bridge that writes each call into `calls`: "handle userGuard", "partial expired", "clear"… */
export function recordingDcBridge(calls: string[]): EsosDcBridge {
  return {
    handle: (status) => {
      calls.push(`handle ${VigilorStep[status.step]}`);
    },
    showFullError: (error) => {
      calls.push(`full ${error}`);
    },
    showPartialError: (error) => {
      calls.push(`partial ${error}`);
    },
    clearError: () => {
      calls.push('clear');
    },
    resetKeepers: () => {
      calls.push('reset');
    },
  };
}
