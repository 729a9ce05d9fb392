/*
 * Renders the shared stub screen, passing it a name and `refresh`.
 */
import { StubScreen } from '@/shell/stub-screen';

export function MyPostsScreen() {
  return <StubScreen name="MyPostsScreen" reads={['refresh']} />;
}
