import { StubScreen } from '@/shell/stub-screen';

export function EstatesScreen() {
  return <StubScreen name="EstatesScreen" />;
}
