import type { View } from 'react-native';

/**
 * Gives a slide the focus after the viewer closed. A phone leaves the focus where it was, and
 * nothing scrolls with it; a native view's `focus` is a text field's command.
 */
export function focusSlide(_slide: View | null | undefined): void {}
