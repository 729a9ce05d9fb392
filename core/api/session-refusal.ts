/**
 * The client's word to the sign-in state that the backend refused the session's token. The
 * client cannot reach the sign-in state itself (that lives above it, in a React provider), so
 * the provider subscribes here.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` at each refusal until the returned function is called. */
export function onSessionRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportSessionRefused(): void {
  listeners.forEach((listener) => listener());
}
