/*
 * Turns the settings reply into one map per list entry, on top of the header that readReply
 * checks; a single value that is not a text rejects the whole reply.
 */
import { JsonTypeError, mapList, optString } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/** The reply of GET_ALL_SETTINGS: "param" is a list of objects mapping setting names to values. */
export class AllSettingsResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly type: string | undefined,
    readonly param: readonly ReadonlyMap<string, string>[],
  ) {
    super(header.rval, header.msgId);
  }

  static override fromJson(json: unknown): AllSettingsResponse {
    const { map, ...header } = readReply(json);
    const type = optString(map, 'type');
    const param = mapList(map, 'param').map((entry, index) => {
      const settings = new Map<string, string>();
      for (const [key, value] of Object.entries(entry)) {
        // The error names the exact spot: for [{"mic":1}] it reports param[0].mic, so a bad
        // setting can be found in a long list.
        if (typeof value !== 'string') throw new JsonTypeError(`param[${index}].${key}`, 'a text', value);
        settings.set(key, value);
      }
      return settings;
    });
    return new AllSettingsResponse(header, type, param);
  }
}
