type Config = typeof import('./config');

/** The settings as a build for `os` reads them, served from `origin` when it is a web page. */
function configOn(os: 'web' | 'android', origin?: string): Config {
  const location = Object.getOwnPropertyDescriptor(window, 'location');
  Object.defineProperty(window, 'location', { value: origin ? { origin } : undefined, configurable: true });
  try {
    let config: Config | undefined;
    jest.isolateModules(() => {
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      config = require('./config');
    });
    return config as Config;
  } finally {
    if (location) Object.defineProperty(window, 'location', location);
    else delete (window as { location?: unknown }).location;
    jest.restoreAllMocks();
  }
}

describe('the default backend and image host', () => {
  it.each([
    ['a web page', 'web', 'http://localhost:8081', 'http://localhost:8081/api', 'http://localhost:8081'],
    ['a native build', 'android', undefined, 'https://api.velmorahome.com/api', 'https://api.cloudinary.com'],
  ] as const)('on %s', (_case, os, origin, api, imageHost) => {
    const config = configOn(os, origin);
    expect(config.API_URL).toBe(api);
    expect(config.IMAGE_HOST_URL).toBe(imageHost);
    expect(config.IMAGE_HOST_CLOUD_NAME).toBe('velmora');
    expect(config.IMAGE_HOST_UPLOAD_PRESET).toBe('uploads');
  });
});
