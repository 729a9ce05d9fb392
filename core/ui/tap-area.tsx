import { Pressable, type PressableProps } from 'react-native';

/**
 * A larger target for a control: a tap anywhere on it does what that control does, but it is no
 * control of its own to a keyboard or a screen reader, which reach the control, and whatever
 * else it covers, one by one instead of as one button holding them all.
 */
export function TapArea(props: Omit<PressableProps, 'accessible' | 'focusable' | 'tabIndex'>) {
  return <Pressable {...props} accessible={false} focusable={false} tabIndex={-1} />;
}
