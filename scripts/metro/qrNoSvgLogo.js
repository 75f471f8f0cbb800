// Stands in for react-native-qrcode-svg's SVG logo on phones (see metro.config.js): the app's QR
// codes carry no logo, so nothing is drawn in its place.
function LogoSVG() {
  return null;
}

module.exports = { __esModule: true, default: LogoSVG };
