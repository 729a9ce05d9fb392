import { StubScreen } from '@/shell/stub-screen';

export function EmergencyIncidentScreen() {
  return <StubScreen name="EmergencyIncidentScreen" />;
}
