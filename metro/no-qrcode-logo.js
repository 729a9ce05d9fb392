// Stands in for react-native-qrcode-svg's SVG logo, drawn only for a `logoSVG` prop, which the
// app never passes (see substitutions.js).
module.exports = function NoLogo() {
  return null;
};
