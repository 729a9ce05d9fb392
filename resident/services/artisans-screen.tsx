import { StubScreen } from '@/shell/stub-screen';

export function ArtisansScreen() {
  return <StubScreen name="ArtisansScreen" reads={['estateId']} />;
}
