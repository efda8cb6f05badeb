/*
 * Checks how a Wi-Fi configuration is picked from the camera's model and firmware, the preferred
 * configuration and the phone's system. Each test gets its own FastLink around fake link commands
 * that give fixed answers and note their names, so the questions asked are compared as well as the
 * result. The method is called directly, not through ensureHighspeedTransport, so no queue or link
 * status is involved.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, test } from 'vitest';
import { DashcamDeviceSchema, DashcamModel } from '../../gen/plugin/dashcam_pb.ts';
import { Transport } from '../../gen/plugin/enumerations_pb.ts';
import type { PhoneOs } from '../compatibility.ts';
import { Logger } from '../utils/logger.ts';
import { FastLink, type FastLinkCommands, type FastLinkParts } from './fast_link.ts';
import { WifiConfig } from './wifi_config.ts';

// The choice of the fast link only asks the camera's firmware and the phone's 5 GHz support; the
// bring-up itself runs against the emulator in the camera service's tests.
function choice(os: PhoneOs, firmware: string, supports5g: boolean) {
  // Filled in call order, so a test can see a question that was skipped as well as one that was
  // sent.
  const asked: string[] = [];
  const links = {
    handleGetFwVersion: async () => {
      asked.push('GET_FW_VERSION');
      return firmware;
    },
    handleSupports5Ghz: async () => {
      asked.push('wifi.supports5g');
      return supports5g;
    },
  } as Partial<FastLinkCommands> as FastLinkCommands;
  // The choice reads only these two parts of its host, with the configuration passed as an
  // argument instead of read from wifiTarget. If it came to use another part, it would find
  // undefined here.
  const host = { links, logger: Logger.get('dashcam-test') } as Partial<FastLinkParts> as FastLinkParts;
  return { fastLink: new FastLink(host, { os: () => os }), asked };
}

const camera = (model: DashcamModel) =>
  create(DashcamDeviceSchema, {
    model,
    name: 'cam',
    address: '00:11:22:33:44:5A',
    transport: Transport.btClassic,
  });

describe('the fast link’s target', () => {
  // Channel 36 takes both 5 GHz support and seriesHalvo: the seriesStrade row has the support and
  // still gets 6. A configured channel, such as 11, ends the search before the phone is asked.
  test.each([
    {
      name: 'Wi-Fi Direct on channel 6 for a camera that can, without a setting or 5 GHz',
      model: DashcamModel.seriesLumo,
      firmware: 'X-R14.6',
      config: undefined,
      supports5g: false,
      answer: WifiConfig.wfd().copyWith({ channel: 6 }),
      asked: ['GET_FW_VERSION', 'wifi.supports5g'],
    },
    {
      name: 'the access point on 36 for the model that never takes Wi-Fi Direct',
      model: DashcamModel.seriesHalvo,
      firmware: '10.2',
      config: WifiConfig.wfd(),
      supports5g: true,
      answer: WifiConfig.ap({ channel: 36 }),
      asked: ['GET_FW_VERSION', 'wifi.supports5g'],
    },
    {
      name: 'the set channel without asking the phone',
      model: DashcamModel.seriesPexa,
      firmware: '16.0',
      config: WifiConfig.ap({ channel: 11 }),
      supports5g: true,
      answer: WifiConfig.ap({ channel: 11 }),
      asked: ['GET_FW_VERSION'],
    },
    {
      name: 'the access point on 6 for firmware 14.5, which is not newer than 14.5',
      model: DashcamModel.seriesStrade,
      firmware: '14.5',
      config: WifiConfig.wfd(),
      supports5g: true,
      answer: WifiConfig.ap({ channel: 6 }),
      asked: ['GET_FW_VERSION', 'wifi.supports5g'],
    },
  ])('answers $name', async ({ model, firmware, config, supports5g, answer, asked }) => {
    const { fastLink, asked: sent } = choice('android', firmware, supports5g);
    const target = await fastLink._determineHighSpeedTargetAndChannel(7, camera(model), { config });
    // The answer is built during the call, so it is compared through equals, not by identity.
    expect(target.equals(answer)).toBe(true);
    expect(sent).toEqual(asked);
  });

  // The iOS branch returns before the firmware is read, so neither version 16.0 nor the Wi-Fi
  // Direct preference has any effect.
  test('answers the access point without a channel on iOS and asks nothing', async () => {
    const { fastLink, asked } = choice('ios', '16.0', true);
    const target = await fastLink._determineHighSpeedTargetAndChannel(7, camera(DashcamModel.seriesLumo), {
      config: WifiConfig.wfd(),
    });
    expect(target.equals(WifiConfig.ap())).toBe(true);
    expect(asked).toEqual([]);
  });

  test('fails when the firmware cannot be asked, without a default target', async () => {
    const { fastLink } = choice('android', '16.0', true);
    // The cast reaches the private host; the replaced command takes effect because it is looked up
    // at call time. Its error must pass through unchanged.
    (fastLink as unknown as { host: FastLinkParts }).host.links.handleGetFwVersion = async () => {
      throw new Error('Send error: link down');
    };
    await expect(
      fastLink._determineHighSpeedTargetAndChannel(7, camera(DashcamModel.seriesLumo)),
    ).rejects.toThrow('link down');
  });
});
