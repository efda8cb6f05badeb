/*
 * Checks what a `Video` derives from its name and path alone: date, low-resolution twin, photo
 * flag, equality and hash. The items come from one helper whose lookups are constant stubs, so no
 * camera or phone storage is touched.
 */
import { describe, expect, test } from 'vitest';
import { dateOfName, lowResPathOf, Video } from './video.ts';

/**
 * The name is cut from the path, so a single path drives both the name-based and the path-based
 * members.
 */
const item = (path: string) =>
  new Video({
    name: path.slice(path.lastIndexOf('/') + 1),
    path,
    type: async () => 'mov',
    size: async () => 0,
    isProtected: async () => false,
    duration: async () => 0,
    thumbnail: async () => undefined,
  });

describe('Video', () => {
  test('reads the local date and time from the camera name', () => {
    // `Date` counts months from zero, so 2 is March for the name's "03".
    expect(item('/tmp/SD0/DCIM/VIDEO/210305_142233_012_FH.MP4').date).toEqual(
      new Date(2021, 2, 5, 14, 22, 33),
    );
    expect(item('/x/151010_111505_004_F.JPG').date).toEqual(new Date(2015, 9, 10, 11, 15, 5));
  });

  // "2103x5" fails on a non-digit day, and "21" ends before its month. Month 13 would roll over to
  // January 2022 and hour 25 to 01:00 on 6 March, so the read-back comparison rejects both.
  test.each([
    'clip.MP4',
    '2103x5_142233_012_FH.MP4',
    '211305_142233_012_FH.MP4',
    '210305_250000_012_FH.MP4',
    '21',
  ])('%s has no date', (name) => {
    expect(dateOfName(name)).toBeUndefined();
    expect(item(`/phone/${name}`).dateOrUndefined).toBeUndefined();
    expect(() => item(`/phone/${name}`).date).toThrow(/does not follow the camera's naming/);
  });

  // The last two paths hold neither "_FH" nor "_RH" and come back unchanged.
  test.each([
    ['/tmp/SD0/DCIM/VIDEO/210305_142233_012_FH.MP4', '/tmp/SD0/DCIM/VIDEO/210305_142233_012_FL.MP4'],
    ['/tmp/SD0/DCIM/VIDEO/210305_142233_012_RH.MP4', '/tmp/SD0/DCIM/VIDEO/210305_142233_012_RL.MP4'],
    ['/tmp/SD0/DCIM/VIDEO/210305_142233_012_FL.MP4', '/tmp/SD0/DCIM/VIDEO/210305_142233_012_FL.MP4'],
    ['/tmp/SD0/DCIM/PHOTO/151010_111505_004_F.JPG', '/tmp/SD0/DCIM/PHOTO/151010_111505_004_F.JPG'],
  ])('the low-resolution twin of %s is %s', (path, twin) => {
    expect(item(path).lowResPath).toBe(twin);
    expect(lowResPathOf(path)).toBe(twin);
  });

  test.each([
    ['photo.jpeg', true],
    ['PHOTO.JPG', true],
    ['shot.Jpg', true],
    ['clip.mp4', false],
    ['jpg.mp4', false],
  ])('%s is a photo: %s', (name, photo) => {
    expect(item(`/phone/${name}`).isPhoto).toBe(photo);
  });

  test('items are equal by path, and a copy keeps everything but the thumbnail it is given', async () => {
    const a = item('/movies/210305_142233_012_FH.MP4');
    const b = item('/movies/210305_142233_012_FH.MP4');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The same file name in another folder is a different item.
    expect(a.equals(item('/documents/210305_142233_012_FH.MP4'))).toBe(false);
    const copy = a.copyWith({ thumbnail: async () => 'http://127.0.0.1/t.jpg' });
    expect([copy.name, copy.path, copy.type, copy.duration]).toEqual([a.name, a.path, a.type, a.duration]);
    expect(await copy.thumbnail()).toBe('http://127.0.0.1/t.jpg');
    // Functions compare by identity, so this shows the original lookup is carried over.
    expect(a.copyWith().thumbnail).toBe(a.thumbnail);
  });
});
