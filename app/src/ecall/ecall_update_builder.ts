// The screen the camera shows for an activation error: its title and up to three short lines of description.
import { create } from '@bufbuild/protobuf';
import { ECallState, type ECallUpdate, ECallUpdateSchema } from '@tavrix/dashcam';
import type { QmxLocalizations } from '../l10n/qmx_localizations';
import { errorScreenTexts } from './ecall_error_screen';
import type { EcallError } from './enums/ecall_error';

export { breakLines, ERROR_LINE_LENGTH } from './ecall_error_screen';

export function ecallUpdateForError(localizations: QmxLocalizations, error: EcallError): ECallUpdate {
  return create(ECallUpdateSchema, {
    state: ECallState.custom_sos_error,
    ...errorScreenTexts(localizations, error),
  });
}
