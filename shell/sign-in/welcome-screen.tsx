import { WelcomePage } from './welcome-page';

/** The sign-in group's first screen: the welcome page, deciding nothing. */
export function WelcomeScreen() {
  return <WelcomePage />;
}
