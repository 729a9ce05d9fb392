/*
 * Shows the shared directory screen with the NEARBY configuration.
 */
import { NEARBY } from './directory-configs';
import { DirectoryScreen } from './directory-screen';

export function NearbyScreen() {
  return <DirectoryScreen config={NEARBY} />;
}
