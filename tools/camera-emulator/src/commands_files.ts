// The card's commands: listings, media information, attributes, telemetry lines and deletion.
import type { CommandHandler } from './commands.ts';
import { FOLDERS, type ListingType } from './sd_card.ts';

export const FILE_MSG = {
  GET_MEDIAINFO: 1026,
  SET_MEDIA_ATTRIBUTES: 1027,
  GET_METADATA: 1028,
  DELETE_FILE: 1281,
  LIST_MEDIA_FILES: 268435458,
} as const;

/**
 * Also the answer of the firmware install command when its file is not on the card.
 */
export const INVALID_PATH = -26;
const INVALID_TYPE = -24;

/**
 * Request fields are unchecked JSON; a value that is not a string becomes undefined and is never
 * converted.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The default commands spread these entries after their own, so an equal "msg_id" here would
 * replace the earlier handler.
 */
export function fileCommands(): Map<number, CommandHandler> {
  return new Map<number, CommandHandler>([
    [
      FILE_MSG.LIST_MEDIA_FILES,
      async ({ state, request }) => {
        const type = text(request.type);
        // A missing or unknown type is answered with -24 before the card is listed.
        if (type === undefined || !(type in FOLDERS)) return { rval: INVALID_TYPE };
        return { fields: { listing: await state.sdCard.list(type as ListingType) } };
      },
    ],
    [
      FILE_MSG.GET_MEDIAINFO,
      async ({ state, request }) => {
        const path = text(request.param) ?? '';
        const info = await state.sdCard.mediaInfo(path);
        if (!info) return { rval: INVALID_PATH };
        // The suffix is added to the whole path, so "a.MP4" gives "a.MP4.THM".
        return {
          fields: {
            size: info.size,
            date: info.date,
            resolution: info.resolution,
            duration: info.duration,
            media_type: info.mediaType,
            attr: info.attr,
            thumb_file: `${path}.THM`,
          },
        };
      },
    ],
    [
      FILE_MSG.SET_MEDIA_ATTRIBUTES,
      async ({ state, request }) => {
        const path = text(request.param) ?? '';
        // Only the numbers 0 and 1 pass, not the text "1". This comes before the path check, so a
        // request wrong in both answers -24.
        if (request.type !== 0 && request.type !== 1) return { rval: INVALID_TYPE };
        if (!(await state.sdCard.exists(path))) return { rval: INVALID_PATH };
        state.sdCard.setReadOnly(path, request.type === 1);
        return {};
      },
    ],
    [
      FILE_MSG.GET_METADATA,
      async ({ state, request }) => {
        const lines = await state.sdCard.telemetry(text(request.param) ?? '');
        // An empty list is truthy, so it is sent as empty metadata and not as -26.
        return lines ? { fields: { type: 'metadata', metadata: [...lines] } } : { rval: INVALID_PATH };
      },
    ],
    [
      FILE_MSG.DELETE_FILE,
      async ({ state, request }) =>
        (await state.sdCard.delete(text(request.param) ?? '')) ? {} : { rval: INVALID_PATH },
    ],
  ]);
}
