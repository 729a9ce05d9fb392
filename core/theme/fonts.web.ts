// Each face is named before a fallback: its text shows in the fallback until the face arrives,
// and a browser's own default face is a serif one.
export const fonts = {
  regular: 'Poppins-Regular, sans-serif',
  medium: 'Poppins-Medium, sans-serif',
  semiBold: 'Poppins-SemiBold, sans-serif',
  bold: 'Poppins-Bold, sans-serif',
} as const;
