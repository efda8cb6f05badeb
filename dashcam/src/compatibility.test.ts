/*
 * Checks which features `Compatibility` grants for a camera's model, firmware version and phone
 * system. `of` builds the object from a version written as text, and `flagsOf` reduces it to the
 * names of the flags that are true, so a whole profile can be compared at once. The table then
 * looks at single flags just below and at their version limits. The last tests cover a missing
 * version, an unreadable one and the phone system shared by the engine; that one is changed for a
 * moment and must be put back for later tests.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, test } from 'vitest';
import { DashcamDeviceSchema, DashcamModel } from '../gen/plugin/dashcam_pb.ts';
import { Compatibility, type PhoneOs } from './compatibility.ts';
import { parseVersion } from './utils/version_utils.ts';

/**
 * `flagsOf` keeps this order, so the expected lists below have to follow it. A flag left out here
 * is missed by the profile tests.
 */
const FLAGS = [
  'usesTwoStepAlexaSetup',
  'supportsAlexaStatusSetting',
  'supportsDcInitiatedReconnection',
  'supportsPartialEsos',
  'supportsZadezadableFlag',
  'supportsWfd',
  'supportsDualLiveStreams',
  'isSlimBle1',
  'updateRequiresUnpairing',
  'requiresFirmwareUpdate',
] as const;
/**
 * Ties the table's `flag` column to the names above, so a misspelt flag does not compile.
 */
type Flag = (typeof FLAGS)[number];

/**
 * Passes the phone system explicitly, so these cases do not depend on the engine-wide value.
 */
const of = (model: DashcamModel, version: string, os: PhoneOs = 'android') =>
  new Compatibility(model, parseVersion(version), os);

const flagsOf = (compatibility: Compatibility) => FLAGS.filter((flag) => compatibility[flag]);

describe('Compatibility', () => {
  // 9.9 has to rank below 10.0, which holds when the parts are compared as numbers but not when
  // the versions are compared as text.
  test('seriesHalvo before 10.0 has only the model-wide features', () => {
    expect(flagsOf(of(DashcamModel.seriesHalvo, '9.9'))).toEqual([
      'supportsPartialEsos',
      'supportsZadezadableFlag',
      'supportsDualLiveStreams',
      'isSlimBle1',
    ]);
    // On iOS the reconnection flag is true before the version is looked at, so even 9.9 has it.
    expect(of(DashcamModel.seriesHalvo, '9.9', 'ios').supportsDcInitiatedReconnection).toBe(true);
  });

  test('seriesHalvo from 10.0 adds the Alexa and reconnection features, and never needs the others', () => {
    expect(flagsOf(of(DashcamModel.seriesHalvo, '10.0'))).toEqual([
      'usesTwoStepAlexaSetup',
      'supportsAlexaStatusSetting',
      'supportsDcInitiatedReconnection',
      'supportsPartialEsos',
      'supportsZadezadableFlag',
      'supportsDualLiveStreams',
      'isSlimBle1',
    ]);
  });

  // The rows stand on both sides of a limit. `supportsWfd` needs more than 14.5, so 14.5 and
  // 14.5.0 fail and 14.5.1 passes, whereas `supportsAlexaStatusSetting` includes its limit of
  // 16.4. A suffix changes nothing: `16.4beta` passes and `16.3rc9` stays below. The rows at 99.0
  // show flags that depend on the model, where no version helps.
  test.each<{ model: DashcamModel; version: string; flag: Flag; expected: boolean }>([
    { model: DashcamModel.seriesLumo, version: '14.5', flag: 'supportsWfd', expected: false },
    { model: DashcamModel.seriesLumo, version: '14.5.0', flag: 'supportsWfd', expected: false },
    { model: DashcamModel.seriesLumo, version: '14.5.1', flag: 'supportsWfd', expected: true },
    { model: DashcamModel.seriesLumo, version: '14.6', flag: 'supportsWfd', expected: true },
    { model: DashcamModel.seriesPexa, version: '15.4', flag: 'isSlimBle1', expected: false },
    { model: DashcamModel.seriesPexa, version: '15.4.1', flag: 'isSlimBle1', expected: true },
    { model: DashcamModel.seriesStrade, version: '14.7.9', flag: 'requiresFirmwareUpdate', expected: true },
    { model: DashcamModel.seriesStrade, version: '14.8', flag: 'requiresFirmwareUpdate', expected: false },
    { model: DashcamModel.seriesStrade, version: '9.9', flag: 'updateRequiresUnpairing', expected: true },
    { model: DashcamModel.seriesStrade, version: '10.0', flag: 'updateRequiresUnpairing', expected: false },
    { model: DashcamModel.seriesPexa, version: '16.4', flag: 'supportsAlexaStatusSetting', expected: true },
    {
      model: DashcamModel.seriesPexa,
      version: '16.3.9',
      flag: 'supportsAlexaStatusSetting',
      expected: false,
    },
    {
      model: DashcamModel.seriesPexa,
      version: '16.4beta',
      flag: 'supportsAlexaStatusSetting',
      expected: true,
    },
    {
      model: DashcamModel.seriesPexa,
      version: '16.3rc9',
      flag: 'supportsAlexaStatusSetting',
      expected: false,
    },
    { model: DashcamModel.seriesPexa, version: '16.2', flag: 'supportsZadezadableFlag', expected: true },
    { model: DashcamModel.seriesPexa, version: '17.2.9', flag: 'supportsPartialEsos', expected: false },
    { model: DashcamModel.seriesPexa, version: '17.3', flag: 'supportsPartialEsos', expected: true },
    { model: DashcamModel.seriesPexa, version: '17.5', flag: 'supportsDualLiveStreams', expected: false },
    { model: DashcamModel.seriesPexa, version: '17.6', flag: 'supportsDualLiveStreams', expected: true },
    {
      model: DashcamModel.seriesPexa,
      version: '19.9',
      flag: 'supportsDcInitiatedReconnection',
      expected: false,
    },
    {
      model: DashcamModel.seriesPexa,
      version: '20.0',
      flag: 'supportsDcInitiatedReconnection',
      expected: true,
    },
    { model: DashcamModel.seriesPexa, version: '99.0', flag: 'usesTwoStepAlexaSetup', expected: false },
    { model: DashcamModel.seriesHalvo, version: '99.0', flag: 'supportsWfd', expected: false },
    { model: DashcamModel.seriesHalvo, version: '1.0', flag: 'requiresFirmwareUpdate', expected: false },
  ])('$flag of model $model at $version is $expected', ({ model, version, flag, expected }) => {
    expect(of(model, version)[flag]).toBe(expected);
  });

  // `Compatibility.device` puts an empty set of fields in place of the missing version, which is
  // older than both the 10.0 and the 14.8 limit.
  test('a camera without a version counts as firmware 0.0.0', () => {
    const device = create(DashcamDeviceSchema, { model: DashcamModel.seriesLumo });
    expect(flagsOf(Compatibility.device(device, 'android'))).toEqual([
      'updateRequiresUnpairing',
      'requiresFirmwareUpdate',
    ]);
    expect(flagsOf(Compatibility.device(device, 'ios'))).toEqual([
      'supportsDcInitiatedReconnection',
      'updateRequiresUnpairing',
      'requiresFirmwareUpdate',
    ]);
  });

  // Reading the text must not throw; the result ranks low enough that the camera is sent to the
  // update.
  test('an unreadable version counts as old firmware', () => {
    const compatibility = of(DashcamModel.seriesPexa, 'garbage');
    expect(compatibility.requiresFirmwareUpdate).toBe(true);
    expect(compatibility.updateRequiresUnpairing).toBe(true);
  });

  // The same object is read before and after the switch, which shows that the phone system is
  // looked up at each reading and not stored when the object is built.
  test('follows the engine-wide phone system when none is given', () => {
    const compatibility = new Compatibility(DashcamModel.seriesPexa, parseVersion('1.0'));
    expect(compatibility.supportsDcInitiatedReconnection).toBe(false);
    Compatibility.phoneOs = 'ios';
    // The value is static, so a failed expectation must not leave `ios` behind for other tests.
    try {
      expect(compatibility.supportsDcInitiatedReconnection).toBe(true);
    } finally {
      Compatibility.phoneOs = 'android';
    }
  });
});
