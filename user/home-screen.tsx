import { StubScreen } from '@/shell/stub-screen';

export function HomeScreen() {
  return <StubScreen name="HomeScreen" />;
}
