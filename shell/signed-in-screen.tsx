import * as screenModule from './signed-in-screens';

type Screens = typeof screenModule;
type SignedInScreenName = keyof Screens;

const screens: Screens = screenModule;

/** The screen a signed-in route shows. A native build is one bundle, so here it is the screen itself. */
export function signedInScreen<N extends SignedInScreenName>(name: N): Screens[N] {
  return screens[name];
}

/** Starts loading the signed-in screens ahead of need; they are loaded already outside the web. */
export function preloadSignedInScreens(): void {}
