import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The nearest drawn ancestor that a screen reader takes as one element, which would swallow
 * this one (a control inside a button cannot be reached); null when none does.
 */
export function enclosingControl(element: ReactTestInstance): ReactTestInstance | null {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.accessible === true) return node;
  }
  return null;
}
