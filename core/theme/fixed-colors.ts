// Colours that stay the same in both colour modes, beside the palettes that follow the mode. Each
// is named here once; a screen takes the one its look asks for, never a literal of its own.

const WHITE = '#ffffff';

/** The accent green of chosen items and main action buttons. */
export const accent = {
  green: '#32CD32',
  /** The accent at a tenth: the fill of a chosen priority chip. */
  faint: 'rgba(50, 205, 50, 0.1)',
} as const;

/**
 * The hues of the status, priority, category and service-type tables: badges, status words and
 * status icons read the same on a light and a dark screen. Grey marks a value outside a table.
 */
export const statusColors = {
  green: '#2ecc71',
  red: '#e74c3c',
  orange: '#f39c12',
  darkOrange: '#e67e22',
  coral: '#ff6b35',
  blue: '#3498db',
  mutedBlue: '#4a6fa5',
  purple: '#9b59b6',
  grey: '#95a5a6',
} as const;

/** Each social network's own colour, for its logo. */
export const socialColors = {
  facebook: '#1877F2',
  twitter: '#1DA1F2',
  instagram: '#E4405F',
  linkedin: '#0A66C2',
} as const;

/** The dark sheet, dark in both modes (the picture viewer, a poll's results), and what it holds. */
export const darkSheet = {
  backdrop: 'rgba(0, 0, 0, 0.7)',
  panel: '#1e1e1e',
  text: WHITE,
  muted: '#b0b0b0',
  track: '#3a3a3a',
} as const;

/** A caption laid over a picture, which is neither light nor dark. */
export const overPicture = { fill: 'rgba(0, 0, 0, 0.6)', text: WHITE } as const;

/** The sign-in screens' own marks, which no palette key holds. */
export const signInColors = {
  /** The faint red under a form's error line. */
  errorFill: 'rgba(231, 76, 60, 0.1)',
  /** The translucent white edge of the verification code's boxes. */
  codeBoxEdge: 'rgba(255, 255, 255, 0.3)',
  /** The verify button while it cannot verify. */
  disabledButton: 'rgba(117, 115, 115, 0.3)',
} as const;

/** The artisans' empty panels: a grey wrench and grey text in both modes. */
export const artisanPanel = { icon: '#666', text: '#999' } as const;

/** A QR code is black on white whatever the mode, so every scanner reads it. */
export const qrColors = { code: 'black', ground: 'white' } as const;

/** A post's highlighted text in a browser's own colours. */
export const highlight = { fill: 'yellow', text: 'black' } as const;

/** The shadow of the top banner. */
export const bannerShadow = '#000';

/** The light of the Android notification channel. */
export const notificationLight = '#FF231F7C';
