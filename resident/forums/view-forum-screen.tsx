/*
 * Stands in for the screen with a `StubScreen` given its name and the `id` parameter.
 */
import { StubScreen } from '@/shell/stub-screen';

export function ViewForumScreen() {
  return <StubScreen name="ViewForumScreen" reads={['id']} />;
}
