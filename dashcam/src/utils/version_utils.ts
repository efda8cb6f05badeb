import { create } from '@bufbuild/protobuf';
import { type DashcamVersion, DashcamVersionSchema } from '../../gen/plugin/dashcam_pb.ts';
import { checkInt32, parseVersionFields } from './version_text.ts';

export {
  compare,
  parseVersionFields,
  type VersionFields,
  versionToDouble,
  versionToString,
} from './version_text.ts';

/**
 * Reads a firmware version text ("10.4.1", "X-R10.4.2", "10.4b2"). Never fails: a text it cannot
 * read becomes version 1.0 carrying the whole text in `extra`, which orders below every real version.
 */
export function parseVersion(text: string): DashcamVersion {
  return create(DashcamVersionSchema, parseVersionFields(text));
}

/** A threshold version with only `major` and `minor` set. Fails for numbers that are no 32-bit integers. */
export function buildVersion(major: number, minor: number): DashcamVersion {
  checkInt32(major, 'major');
  checkInt32(minor, 'minor');
  return create(DashcamVersionSchema, { major, minor });
}
