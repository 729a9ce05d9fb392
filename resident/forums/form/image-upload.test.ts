import { backend, ok, type Reply } from '@/test/harness';

import { HOST_UPLOAD, hostAnswer, partsOf, withNativeFormData } from './form-test-fixtures';
import { imageFilePart as webFilePart } from './image-file-part.web';
import { uploadImage, UPLOAD_URL } from './image-upload';

withNativeFormData();
afterEach(() => jest.restoreAllMocks());

const STORED = 'https://res.example/velmora/forum-1.jpg';

describe('uploadImage', () => {
  it('posts the picture, the preset and the cloud name, in that order, with no header of its own', async () => {
    const host = backend({ [HOST_UPLOAD]: hostAnswer(STORED) });
    const picture = { uri: 'file:///data/picked/IMG_1.png', mimeType: 'image/png', fileSize: 2048 };
    await expect(uploadImage(picture, 1_700_000_000_123)).resolves.toBe(STORED);

    const [request] = host.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://api.cloudinary.com/v1_1/velmora/image/upload');
    expect(request.url).toBe(UPLOAD_URL);
    expect(request.headers).toEqual({});
    expect(partsOf(request)).toEqual([
      ['file', { uri: '/data/picked/IMG_1.png', type: 'image/png', name: 'forum-image-1700000000123.png' }],
      ['upload_preset', 'uploads'],
      ['cloud_name', 'velmora'],
    ]);
  });

  it.each([
    ['a JPEG', 'image/jpeg', 'image/jpeg', 'jpg'],
    ['a type in capitals', 'IMAGE/WEBP', 'image/webp', 'webp'],
    ['a type with a suffix', 'image/svg+xml', 'image/svg+xml', 'svg'],
    ['a HEIC photo', 'image/heic', 'image/heic', 'heic'],
    ['no type known', undefined, 'image/jpeg', 'jpg'],
    ['a type the picker could not tell', null, 'image/jpeg', 'jpg'],
    ['a type that is no image type', 'application/octet-stream', 'image/jpeg', 'jpg'],
  ])("the type sent for %s, and the name's ending", async (_case, mimeType, type, ending) => {
    const host = backend({ [HOST_UPLOAD]: hostAnswer(STORED) });
    await uploadImage({ uri: 'file:///a', mimeType }, 7);
    expect(partsOf(host.requests[0])[0][1]).toEqual({ uri: '/a', type, name: `forum-image-7.${ending}` });
  });

  it.each([
    ['a local file address', 'file:///data/a.jpg', '/data/a.jpg'],
    ['an address without "file://"', 'content://media/external/7', 'content://media/external/7'],
    ['"file://" twice', 'file:///a/file://b.jpg', '/a/file://b.jpg'],
  ])('%s loses only its first "file://"', async (_case, given, sent) => {
    const host = backend({ [HOST_UPLOAD]: hostAnswer(STORED) });
    await uploadImage({ uri: given });
    expect(partsOf(host.requests[0])[0][1]).toMatchObject({ uri: sent });
  });

  it('names each picture by its own upload time', async () => {
    const host = backend({ [HOST_UPLOAD]: hostAnswer(STORED) });
    await uploadImage({ uri: 'file:///a.jpg' }, 1000);
    await uploadImage({ uri: 'file:///a.jpg' }, 2500);
    expect(host.requests.map((request) => (partsOf(request)[0][1] as { name: string }).name)).toEqual([
      'forum-image-1000.jpg',
      'forum-image-2500.jpg',
    ]);
  });

  it.each<[string, Reply, string | RegExp]>([
    ['a secure address with an error status', { status: 400, body: { secure_url: STORED } }, STORED],
    ['an error in a success answer', ok({ error: { message: 'Upload failed' } }), 'Upload failed'],
    ['an empty secure address', ok({ secure_url: '' }), 'Upload failed'],
    ['a secure address that is no text', ok({ secure_url: 42 }), 'Upload failed'],
    ['an answer that is no JSON object', ok(null), 'Upload failed'],
    ['an address over http on another host', ok({ secure_url: 'http://192.168.1.10/media/1.jpg' }), 'never drawn'],
    ['a local file address', ok({ secure_url: 'file:///data/1.jpg' }), 'never drawn'],
    ['a content address', ok({ secure_url: 'content://media/external/1' }), 'never drawn'],
    ['an address with user-info', ok({ secure_url: 'https://res.example@evil.example/1.jpg' }), 'never drawn'],
    ['an answer that is no JSON', () => ({ status: 502, body: undefined }), /JSON/],
    ['no answer at all', 'network-error', 'Network request failed'],
  ])('decides by the secure address alone: %s', async (_case, reply, outcome) => {
    backend({ [HOST_UPLOAD]: reply });
    const upload = uploadImage({ uri: 'file:///a.jpg' });
    if (outcome === STORED) await expect(upload).resolves.toBe(STORED);
    else await expect(upload).rejects.toThrow(outcome);
  });
});

describe('the web file part', () => {
  it('reads the picked blob address into a file of the given type and name', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const reader = jest.fn(async () => new Response(png, { headers: { 'content-type': 'image/png' } }));
    global.fetch = reader as typeof fetch;

    const part = (await webFilePart('blob:http://localhost/1f2e', 'image/png', 'forum-image-5.png')) as File;

    expect(reader).toHaveBeenCalledWith('blob:http://localhost/1f2e');
    expect(part).toBeInstanceOf(File);
    expect(part.name).toBe('forum-image-5.png');
    expect(part.type).toBe('image/png');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(png);
  });

  it('fails when the picked address cannot be read', async () => {
    global.fetch = (async () => new Response(null, { status: 404 })) as typeof fetch;
    await expect(webFilePart('blob:http://localhost/gone', 'image/jpeg', 'forum-image-5.jpg')).rejects.toThrow(
      'could not be read',
    );
  });
});
