import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingView } from '@/core/ui/loading-view';

import { ScreenFailureBoundary } from './failure-view';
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
 * route draws the loading view until the chunk of signed-in screens has arrived. React keeps a
 * lazy component that failed failed, so each failure leaves a fresh one in its place, which the
 * next showing and "Try Again" download anew.
 */
export function signedInScreen<N extends SignedInScreenName>(name: N): ComponentType<object> {
  const freshScreen = (): ComponentType<object> =>
    lazy(async () => {
      try {
        return { default: (await loadScreens())[name] as ComponentType<object> };
      } catch (error) {
        latest = freshScreen();
        throw error;
      }
    });
  let latest = freshScreen();
  function SignedInRoute(props: object) {
    const [Screen, setScreen] = useState(() => latest);
    return (
      <ScreenFailureBoundary onRetry={() => setScreen(() => latest)}>
        <Suspense fallback={<LoadingView testID="screen-loading" />}>
          <Screen {...props} />
        </Suspense>
      </ScreenFailureBoundary>
    );
  }
  SignedInRoute.displayName = name;
  return SignedInRoute;
}
