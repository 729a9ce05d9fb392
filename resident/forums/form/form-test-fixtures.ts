import type { SentRequest } from '@/test/harness';

type Part = [name: string, value: unknown];

/**
 * Puts React Native's own FormData in place of Node's for the calling file's tests, as the app
 * runs with it on a device: it keeps a `{ uri, type, name }` file part as given.
 */
export function withNativeFormData() {
  const original = global.FormData;
  beforeEach(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterEach(() => {
    global.FormData = original;
  });
}

/** The fields of a multipart body sent through React Native's FormData, in order. */
export const partsOf = (request: SentRequest): Part[] => (request.body as { _parts: Part[] })._parts;

export const HOST_UPLOAD = 'POST https://api.cloudinary.com/v1_1/velmora/image/upload';

export const hostAnswer = (secureUrl: string) => ({
  status: 200,
  body: { public_id: 'p1', format: 'jpg', secure_url: secureUrl },
});

export const palmSprings = {
  id: 'e-palm',
  name: 'Palm Springs',
  address: '4 Coral Lane',
  city: 'Abuja',
  state: 'FCT',
  country: 'Nigeria',
};

export const flat = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  streetName: 'Palm Close',
  blockNumber: '3',
  unitNumber: id.slice(-2),
  floor: '1',
  type: 'TWO_BEDROOM',
  status: 'OCCUPIED',
  ...fields,
});

type PickerModule = {
  requestMediaLibraryPermissionsAsync: jest.Mock;
  launchImageLibraryAsync: jest.Mock;
};

/** The photo library as the calling file's `jest.mock('expo-image-picker')` left it. */
export const imagePicker = () => jest.requireMock('expo-image-picker') as PickerModule;

/** Forgets the answers a test queued and did not use, such as the pick after a refused permission. */
export function resetImagePickerAfterEach() {
  afterEach(() => {
    const picker = imagePicker();
    picker.requestMediaLibraryPermissionsAsync.mockReset();
    picker.launchImageLibraryAsync.mockReset();
  });
}

type Pick = { permission?: string; uri?: string | null; mimeType?: string; fileSize?: number };

/** The next pick: the permission answer, then the picker's result (a picture, or a cancel). */
export function nextPick({ permission = 'granted', uri, mimeType, fileSize }: Pick) {
  const picker = imagePicker();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({
    status: permission,
    granted: permission === 'granted',
  });
  picker.launchImageLibraryAsync.mockResolvedValueOnce(
    uri
      ? { canceled: false, assets: [{ uri, width: 4, height: 3, mimeType, fileSize }] }
      : { canceled: true, assets: null },
  );
}
