import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from '@/core/ui/loading-view';

import type * as Screens from './signed-in-screens';

type SignedInScreenName = keyof typeof Screens;

let loading: Promise<typeof Screens> | undefined;

/**
 * Starts loading the signed-in screens: one chunk for both areas, fetched once. A failed fetch is
 * forgotten, so the next screen that needs the chunk asks for it again.
 */
function loadScreens(): Promise<typeof Screens> {
  loading ??= import('./signed-in-screens').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export function preloadSignedInScreens(): void {
  loadScreens().catch(() => undefined);
}

/**
 * The screen a signed-in route shows. On web the welcome and sign-in pages load without these
 * screens and what only they use (the HTML renderer, the QR code, the payment page...): each
 * route draws the loading view until the chunk of signed-in screens has arrived.
 */
export function signedInScreen<N extends SignedInScreenName>(name: N): ComponentType<object> {
  const Screen = lazy(async () => ({ default: (await loadScreens())[name] as ComponentType<object> }));
  function SignedInRoute(props: object) {
    return (
      <Suspense fallback={<LoadingView testID="screen-loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  SignedInRoute.displayName = name;
  return SignedInRoute;
}
