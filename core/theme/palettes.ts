export type Palette = {
  primary: string;
  secondary: string;
  tertiary: string;
  surface: string;
  card: string;
  modal: string;
  textPrimary: string;
  textSecondary: string;
  textTertiary: string;
  border: string;
  divider: string;
  success: string;
  warning: string;
  error: string;
  info: string;
  button: string;
  buttonText: string;
  activeTab: string;
  gradientStart: string;
  gradientEnd: string;
  shadow: string;
};

export const lightPalette: Palette = {
  primary: '#ffffff',
  secondary: '#f8f9fa',
  tertiary: '#e9ecef',
  surface: '#ffffff',
  card: '#ffffff',
  modal: '#ffffff',
  textPrimary: '#1a1a1a',
  textSecondary: '#6c757d',
  textTertiary: '#adb5bd',
  border: '#dee2e6',
  divider: '#e9ecef',
  success: '#32CD32',
  warning: '#ffc107',
  error: '#e74c3c',
  info: '#4a6fa5',
  button: '#32CD32',
  buttonText: '#ffffff',
  activeTab: '#32CD32',
  gradientStart: 'rgba(255, 255, 255, 0.95)',
  gradientEnd: 'rgba(248, 249, 250, 0.98)',
  shadow: 'rgba(0, 0, 0, 0.08)',
};

// primary stays light grey in dark mode: dark screens get their darkness from the gradient
// laid over it, so a bare primary fill (the loading view) is light in both modes.
export const darkPalette: Palette = {
  primary: '#f8f9fa',
  secondary: '#1a1a1a',
  tertiary: '#4d4b4b',
  surface: '#000000',
  card: '#333333',
  modal: '#333333',
  textPrimary: '#ffffff',
  textSecondary: '#e0e0e0',
  textTertiary: '#999999',
  border: '#404040',
  divider: '#404040',
  success: '#32CD32',
  warning: '#ffc107',
  error: '#e74c3c',
  info: '#4a6fa5',
  button: '#32CD32',
  buttonText: '#ffffff',
  activeTab: '#32CD32',
  gradientStart: 'rgba(0, 0, 0, 0.9)',
  gradientEnd: 'rgba(20, 20, 20, 0.95)',
  shadow: 'rgba(0, 0, 0, 0.3)',
};

/** A six-digit hex colour with a two-digit alpha suffix ("20", "10", "40"). */
export function tint(hexColor: string, alpha: '10' | '20' | '40'): string {
  return `${hexColor}${alpha}`;
}
