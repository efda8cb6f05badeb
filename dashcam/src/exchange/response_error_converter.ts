import { jsonDecodeAsync } from '@tavrix/json_async';
import { ResponseCode } from '../protocol/constants.ts';
import { AmbarellaResponse } from '../protocol/response/ambarella_response.ts';
import { DashcamException } from './dashcam_exception.ts';

export const ResponseErrorConverter = {
  /**
   * Answers `reply` when its "rval" is SUCCESS; otherwise fails with `DashcamException` named
   * after the result code ("Command error" when "rval" is missing or not in the table), the reply
   * as message. Decoding errors pass through.
   */
  async process(
    reply: string,
    decode: (text: string) => Promise<unknown> = jsonDecodeAsync,
  ): Promise<string> {
    const { rval } = AmbarellaResponse.fromJson(await decode(reply));
    if (rval === ResponseCode.SUCCESS) return reply;
    throw new DashcamException(rval?.name ?? 'Command error', reply);
  },
};
