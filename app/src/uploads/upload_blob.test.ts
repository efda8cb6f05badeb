/*
 * Checks what is worked out from a file's path, its signed blob address and its share password
 * before an upload: content type, connection string, container and blob name, and password hash.
 */
import { createHash } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { encodePassword, uploadBlobTarget, uploadConnectionString, uploadContentType } from './upload_blob';

describe('the blob of an upload', () => {
  test.each([
    ['/movies/a.mp4', 'video/mp4'],
    ['/movies/A.Mp4', 'video/mp4'],
    ['/movies/a.MP4', 'video/mp4'],
    ['/movies/a.mov', 'image/jpg'],
    ['/movies/a.jpg', 'image/jpg'],
  ])('%s is sent as %s', (path, type) => {
    expect(uploadContentType(path)).toBe(type);
  });

  test('the connection string carries the raw query as its signature, and the account’s endpoint', () => {
    const address =
      'https://store.example/videos/2021/a.mp4?sv=2020-08-04&sig=ab%2Bcd%3D&se=2021-01-01T00%3A00Z';
    // The escapes %2B, %3D and %3A must come through untouched, since the signature is passed on
    // as text and decoding would change it.
    expect(uploadConnectionString(address, { accountName: 'acct', endpointSuffix: 'localhost:1234' })).toBe(
      'DefaultEndpointsProtocol=https;AccountName=acct;' +
        'SharedAccessSignature=sv=2020-08-04&sig=ab%2Bcd%3D&se=2021-01-01T00%3A00Z;' +
        'EndpointSuffix=localhost:1234;BlobEndpoint=https://acct.blob.localhost:1234',
    );
    expect(uploadBlobTarget(address)).toEqual({ container: 'videos', blobName: '2021/a.mp4' });
  });

  test('the password hash is SHA-1 of name, password and size, and none without a password', async () => {
    // Node's own SHA-1 gives the expected value independently of the hash library. Both sides hash
    // UTF-8, which the 'ë' puts to the test.
    const expected = createHash('sha1').update('clip.mp4sëcret12345').digest('hex');
    expect(await encodePassword('clip.mp4', 12345, 'sëcret')).toBe(expected);
    expect(await encodePassword('clip.mp4', 12345, undefined)).toBeUndefined();
  });
});
