import { ARTISANS } from './directory-configs';
import { DirectoryScreen } from './directory-screen';

export function ArtisansScreen() {
  return <DirectoryScreen config={ARTISANS} />;
}
