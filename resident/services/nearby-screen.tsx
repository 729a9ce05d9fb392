import { StubScreen } from '@/shell/stub-screen';

export function NearbyScreen() {
  return <StubScreen name="NearbyScreen" reads={['estateId']} />;
}
