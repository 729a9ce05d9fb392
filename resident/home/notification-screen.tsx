import { StubScreen } from '@/shell/stub-screen';

export function NotificationScreen() {
  return <StubScreen name="NotificationScreen" />;
}
