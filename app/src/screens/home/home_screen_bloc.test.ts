/*
 * Checks HomeScreenBloc by the states it goes through, the calls it makes and the subscriptions it
 * holds, with a fake camera service and stubbed promotion and skill services. Each test takes
 * fresh fakes from setup and drives the camera by publishing link states and setting values. Calls
 * to settle separate steps that depend on each other: the bloc subscribes to the Alexa setting
 * only after an awaited request, and a value published before that would be lost.
 */
import { DashcamModel, DashcamSetting } from '@tavrix/dashcam';
import { describe, expect, test, vi } from 'vitest';
import { runBloc, settle } from '../../bloc/testing.ts';
import { Promotion } from '../../services/promotion.ts';
import { deferred } from '../../testing/fake_scan_dashcam.ts';
import { HomeScreenBloc } from './home_screen_bloc.ts';
import { PromotionChangedEvent, ShowAlexaSkillBannerChanged } from './home_screen_events.ts';
import { HomeScreenViewState } from './home_screen_state.ts';
import { aCamera, FakeHomeDashcam } from './testing/fake_home_dashcam.ts';

/**
 * The bloc comes as a factory because its constructor adds InitializeEvent, so a test can connect
 * a camera to the fake before anything subscribes to it.
 */
function setup(options: { promotions?: () => Promise<Promotion[]>; banner?: () => Promise<boolean> } = {}) {
  const dashcam = new FakeHomeDashcam();
  // Unless a test says otherwise the promotions never come, so that only the camera changes the state.
  const promotionService = {
    currentPromotion: vi.fn(options.promotions ?? (() => new Promise<Promotion[]>(() => {}))),
  };
  // With the default answer true the banner follows the setting alone: On shows it, Off hides it.
  const alexaSkillChecker = { showAlexaSkillBanner: vi.fn(options.banner ?? (async () => true)) };
  const build = () => new HomeScreenBloc({ dashcam, promotionService, alexaSkillChecker });
  return { dashcam, promotionService, alexaSkillChecker, build };
}

const initial = new HomeScreenViewState();
const on = new DashcamSetting('Alexa', 'On');
const off = new DashcamSetting('Alexa', 'Off');

describe('HomeScreenBloc', () => {
  test('no camera: only the promotions arrive, once; a second equal list is still a new state', async () => {
    const first = [Promotion.seriesVintaAccessories];
    const { promotionService, build } = setup({ promotions: async () => first });
    const second = [Promotion.seriesVintaAccessories];
    const { states, errors } = await runBloc(build, async (bloc) => {
      // The service's list has to land before the second is added, or it would arrive later and be
      // the last state instead.
      await settle(bloc);
      bloc.add(new PromotionChangedEvent(second));
    });
    expect(states).toEqual([
      initial,
      initial.copyWith({ promotions: first }),
      initial.copyWith({ promotions: second }),
    ]);
    // toEqual compares contents, which are the same in both lists, so identity is checked here to
    // show that the state holds the newer array.
    expect(states[2]?.promotions).toBe(second);
    expect(promotionService.currentPromotion).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });

  test('a failed promotion request shows nothing and is not retried', async () => {
    const { promotionService, build } = setup({
      promotions: async () => {
        throw new Error('no remote configuration');
      },
    });
    const { states } = await runBloc(build, (bloc) => settle(bloc));
    // The rejection is logged and adds no event, so no state follows the first.
    expect(states).toEqual([initial]);
    expect(promotionService.currentPromotion).toHaveBeenCalledTimes(1);
  });

  test('a camera connected before the page opens is in the state the bloc is built with, so the first frame draws it', async () => {
    const { dashcam, build } = setup();
    const pexa = aCamera({ model: DashcamModel.seriesPexa });
    dashcam.connect(pexa);
    const connected = initial.copyWith({ device: pexa });
    const { states } = await runBloc(build, (bloc) => {
      // Read before any settle: the fake's link subject replays its current value on subscribing,
      // and onZadezadionChanged emits before its first await, so the whole path from the
      // constructor to this state must stay synchronous.
      expect(bloc.state).toEqual(connected);
      return settle(bloc);
    });
    expect(states).toEqual([connected]);
  });

  test('a camera without Alexa connects: the banner still follows its "Alexa" setting, Off hides it again', async () => {
    const { dashcam, alexaSkillChecker, build } = setup();
    const pexa = aCamera({ model: DashcamModel.seriesPexa });
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      dashcam.connect(pexa);
      await settle(bloc);
      dashcam.alexaUpdates[0]?.next(on);
      await settle(bloc);
      dashcam.alexaUpdates[0]?.next(off);
    });
    // supportAlexa stays false for this model, yet the bloc requests setting updates for whatever
    // camera connects, so the banner can still appear.
    const connected = initial.copyWith({ device: pexa });
    expect(states).toEqual([
      initial,
      connected,
      connected.copyWith({ showAlexaSkillBanner: true }),
      connected,
    ]);
    // On asks the checker, while Off gives false without asking, so two setting values make one
    // call.
    expect(alexaSkillChecker.showAlexaSkillBanner).toHaveBeenCalledTimes(1);
  });

  test('the same camera reported again and again makes one change; a changed record hides the banner at once', async () => {
    const { dashcam, build } = setup();
    const halvo = aCamera({ model: DashcamModel.seriesHalvo });
    const renamed = aCamera({ model: DashcamModel.seriesHalvo, name: 'Corvane 445B' });
    const { states } = await runBloc(build, async (bloc) => {
      dashcam.connect(halvo);
      // A separate object with equal fields: distinctUntilChanged compares with sameDevice and
      // drops it, so it causes neither a state nor a second settings request.
      dashcam.connect(aCamera({ model: DashcamModel.seriesHalvo }));
      await settle(bloc);
      dashcam.alexaUpdates[0]?.next(on);
      await settle(bloc);
      dashcam.connect(renamed);
    });
    const connected = initial.copyWith({ device: halvo, supportAlexa: true });
    // The new record and the hidden banner go out in one emit, so no state pairs the renamed
    // camera with the old banner.
    expect(states).toEqual([
      initial,
      connected,
      connected.copyWith({ showAlexaSkillBanner: true }),
      connected.copyWith({ device: renamed }),
    ]);
    expect(dashcam.calls.filter((call) => call.startsWith('settingUpdates'))).toEqual([
      'settingUpdates Corvane 445A',
      'settingUpdates Corvane 445B',
    ]);
    expect(dashcam.alexaUpdates[0]?.observed).toBe(false);
  });

  test('the camera disconnects: no camera, no Alexa, no banner, and the setting is no longer followed', async () => {
    const { dashcam, build } = setup();
    const lumo = aCamera({ model: DashcamModel.seriesLumo });
    const { states } = await runBloc(build, async (bloc) => {
      dashcam.connect(lumo);
      await settle(bloc);
      dashcam.alexaUpdates[0]?.next(on);
      await settle(bloc);
      dashcam.disconnect();
      await settle(bloc);
      expect(dashcam.alexaUpdates[0]?.observed).toBe(false);
    });
    const connected = initial.copyWith({ device: lumo, supportAlexa: true });
    // Ending in the initial state relies on copyWith testing whether `device` is named in the
    // patch; falling back with ?? would keep the old camera.
    expect(states).toEqual([initial, connected, connected.copyWith({ showAlexaSkillBanner: true }), initial]);
  });

  test('an equal banner value makes no state; a failed setting request or checker leaves the banner hidden', async () => {
    const checker = deferred<boolean>();
    const { dashcam, build } = setup({ banner: () => checker.promise });
    const lumo = aCamera();
    const { states } = await runBloc(build, async (bloc) => {
      bloc.add(new ShowAlexaSkillBannerChanged(false));
      dashcam.connect(lumo);
      await settle(bloc);
      dashcam.alexaUpdates[0]?.next(on);
      // bannerFor catches this and yields undefined, which adds no event, so the banner keeps its
      // value of false.
      checker.reject(new Error('no remote configuration'));
      await settle(bloc);
      dashcam.settingUpdatesFails = true;
      // Without the disconnect in between, the same camera would be dropped as a repeat and the
      // failing request would never be made.
      dashcam.disconnect();
      dashcam.connect(lumo);
    });
    const connected = initial.copyWith({ device: lumo, supportAlexa: true });
    expect(states).toEqual([initial, connected, initial, connected]);
    // The fake throws before it creates a stream, so the one counted here is from the first
    // connection.
    expect(dashcam.alexaUpdates).toHaveLength(1);
  });

  test('close ends both subscriptions', async () => {
    const { dashcam, build } = setup();
    const bloc = build();
    dashcam.connect();
    // Lets the setting subscription come into being first; a subject nobody has subscribed to is
    // also unobserved, and the last check would prove nothing.
    await settle(bloc);
    await bloc.close();
    expect(dashcam.connection$.observed).toBe(false);
    expect(dashcam.alexaUpdates[0]?.observed).toBe(false);
  });
});
