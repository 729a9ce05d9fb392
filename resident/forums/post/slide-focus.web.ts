import type { View } from 'react-native';

/**
 * Gives a slide the focus after the viewer closed. The browser gives a closed dialog's focus back
 * to the slide that opened it and scrolls that one into view; focusing the slide the viewer
 * showed last brings the slideshow back to it.
 */
export function focusSlide(slide: View | null | undefined): void {
  slide?.focus();
}
