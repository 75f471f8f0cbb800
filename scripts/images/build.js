// Renders the app's pictures from their SVG artwork:
//
//   node scripts/images/build.js            every picture
//   node scripts/images/build.js logo safetyCone   only the pictures with those keys
//
// Sources: scripts/images/art/*.svg, drawn at each picture's size in points. Output, committed:
// App/Images/<folder>/<file> at 1x, @2x and @3x (PNG, JPEG or animated GIF by the file's extension).
// An animated source holds its frames as <g class="frame"> groups, shown one at a time.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');

const { Resvg } = require('@resvg/resvg-js');

const { encodeGif } = require('./gif');
const { encodeJpeg } = require('./jpeg');
const { encodeRgbPng } = require('./png');

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * node is started from.
 */
const root = resolve(__dirname, '../..');
const artDir = join(__dirname, 'art');
const outDir = join(root, 'App/Images');

/**
 * Lets Node's module lookup find the font inside its package, so a missing font package fails as
 * the script loads, before any picture is written.
 */
const openSans = (file) => require.resolve(`@expo-google-fonts/open-sans/${file}`);
/**
 * System fonts stay off so that text in the artwork renders the same on every machine; only these
 * three weights of Open Sans are available to it.
 */
const FONT = {
  fontFiles: [
    openSans('400Regular/OpenSans_400Regular.ttf'),
    openSans('700Bold/OpenSans_700Bold.ttf'),
    openSans('800ExtraBold/OpenSans_800ExtraBold.ttf'),
  ],
  loadSystemFonts: false,
  defaultFontFamily: 'Open Sans',
};

// key (as in the theme's Images), artwork, output file under App/Images, size in points.
const PICTURES = [
  ['logo', 'logo.svg', 'logo/logo.png', 200, 200],
  ['tarnwickTradeLogo', 'tarnwick-trade-logo.svg', 'logo/tarnwicktradelogo.png', 200, 48],
  ['background', 'bg-texture.svg', 'background/bg-texture.png', 375, 812],
  ['firstOnboarding', 'onboarding1.svg', 'firstOnboarding/onboarding1.png', 320, 280],
  ['secondOnboarding', 'onboarding2.svg', 'secondOnboarding/onboarding2.png', 320, 280],
  ['thirdOnboarding', 'onboarding3.svg', 'thirdOnboarding/onboarding3.png', 320, 280],
  ['orderInProgress', 'order-in-progress.svg', 'orderInProgress/order_in_progress.gif', 160, 160],
  ['safetyCone', 'safety-cone.svg', 'safetyCone/safety-cone.png', 160, 160],
  ['fulfillmentPickup', 'pickup.svg', 'order-delivery-images/pickup.jpg', 320, 180],
  [
    'fulfillmentExpress',
    'express-courier.svg',
    'order-delivery-images/express-courier.jpg',
    320,
    180,
  ],
  [
    'fulfillmentDelivery',
    'standard-delivery.svg',
    'order-delivery-images/standard-delivery.jpg',
    320,
    180,
  ],
  ['addToExisting', 'add-to-existing.svg', 'addToExisting/addToExisting.png', 320, 180],
  [
    'stcLandingPageIcon',
    'reva-zev-adirode.svg',
    'stcLauncherLandingPage/reva-zev-adirode.jpg',
    320,
    200,
  ],
  ['barcodeScanImage', 'barcode-scan.svg', 'barcodeScanLandingPage/barcode-scan.jpg', 320, 200],
  ['appSupport', 'app-support.svg', 'appSupport/app-support.jpg', 320, 200],
  ['building', 'building-solid.svg', 'building/building-solid.png', 24, 24],
  ['briefcase', 'briefcase-solid.svg', 'briefcase/briefcase-solid.png', 24, 24],
  [
    'noTruckPreference',
    'truck-no-preference.svg',
    'truckNoPreference/truckNoPreference.png',
    96,
    64,
  ],
  ['truckHiab', 'truck-hiab.svg', 'truckHiab/truckHiab.png', 96, 64],
  ['truckTipper', 'truck-tipper.svg', 'truckTipper/truckTipper.png', 96, 64],
  ['siteSort', 'sort-solid.svg', 'sort/sort-solid.png', 24, 24],
  ['siteBioHazard', 'biohazard-solid.svg', 'biohazard/biohazard-solid.png', 24, 24],
  ['siteBan', 'ban-solid.svg', 'ban/ban-solid.png', 24, 24],
  ['locationDelivery', 'icon-location.svg', 'location/icon-location.png', 24, 24],
  ['closeIcon', 'times-circle-solid.svg', 'closeIcon/times-circle-solid.png', 24, 24],
  ['marker', 'ic-marker.svg', 'marker/icMarker.png', 32, 40],
  ['orderIntroImages', 'order-intro.svg', 'orderIntroImages/orderIntroImage.png', 320, 240],
  ['courierVanImage', 'courier-van.svg', 'truckImage/courier.png', 96, 64],
  ['STCLauncher', 'stc-launcher.svg', 'stcLauncher/stc_launcher.png', 64, 64],
  ['allProducts', 'all-products.svg', 'allproducts/all-products.jpg', 320, 200],
  ['checkCircle', 'check-circle-solid.svg', 'checkCircle/check-circle-solid.png', 24, 24],
  // The app icon is one opaque square picture; the build tools cut every platform size from it.
  ['appIcon', 'app-icon.svg', 'appIcon.png', 1024, 1024, [1], { opaque: true }],
];

const FRAME_DELAY = 10; // hundredths of a second

/**
 * Turns one animated SVG into one complete SVG per frame, each keeping all the shared artwork and
 * hiding the other frame groups. Artwork with no frame groups comes back as a single still frame.
 */
function frames(svg) {
  const tags = svg.match(/<g class="frame"[^>]*>/g);
  if (!tags) return [svg];
  return tags.map((_, shown) => {
    // The counter restarts for each output, and replace visits the groups in document order, so it
    // equals the index of the group at hand. With three groups and shown at 1, the first and third
    // get display none and the second stays visible.
    let i = 0;
    return svg.replace(/<g class="frame"[^>]*>/g, () =>
      i++ === shown ? '<g class="frame">' : '<g class="frame" display="none">',
    );
  });
}

/**
 * Only the width is fixed; the height follows from the artwork's proportions, which is why build
 * checks the viewBox first. With opaque set, white is painted behind the drawing; otherwise
 * uncovered areas stay transparent.
 */
function render(svg, width, opaque) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: FONT,
    ...(opaque ? { background: '#ffffff' } : {}),
  }).render();
  return image;
}

const scaledName = (file, scale) => (scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`));

/**
 * Takes one PICTURES row apart. Rows that stop at the height get three scales and no opaque flag;
 * the app icon's row overrides both, so it yields a single 1024-pixel file.
 */
function build([key, art, file, width, height, scales = [1, 2, 3], { opaque = false } = {}]) {
  const svg = readFileSync(join(artDir, art), 'utf8');
  // The pattern wants the viewBox to start at 0 0 with single spaces. The check runs before
  // anything is written, so artwork of the wrong size stops the run with this picture's existing
  // files untouched.
  const box = svg.match(/viewBox="0 0 ([\d.]+) ([\d.]+)"/);
  if (!box || Number(box[1]) !== width || Number(box[2]) !== height) {
    throw new Error(`${art}: its viewBox must be 0 0 ${width} ${height}`);
  }
  const written = [];
  for (const scale of scales) {
    const target = join(outDir, scaledName(file, scale));
    mkdirSync(dirname(target), { recursive: true });
    let bytes;
    // Frames are rendered opaque because encodeGif reads only red, green and blue. They all come
    // from one SVG at one width, which gives them the equal size the encoder relies on.
    if (file.endsWith('.gif')) {
      const images = frames(svg).map((f) => render(f, width * scale, true));
      bytes = encodeGif(
        images.map((img) => ({ width: img.width, height: img.height, data: img.pixels })),
        FRAME_DELAY,
      );
    } else if (file.endsWith('.jpg')) {
      // JPEG has no alpha channel, so the white background has to be in the pixels before they are
      // encoded; 88 is the quality passed on.
      const img = render(svg, width * scale, true);
      bytes = encodeJpeg({ width: img.width, height: img.height, data: img.pixels }, 88);
    } else if (opaque) {
      // encodeRgbPng drops the alpha byte, so the picture must already be opaque here.
      const img = render(svg, width * scale, true);
      bytes = encodeRgbPng({ width: img.width, height: img.height, data: img.pixels });
    } else {
      // The renderer's own PNG output keeps transparency, which lets icons sit on any background.
      bytes = render(svg, width * scale, false).asPng();
    }
    writeFileSync(target, bytes);
    written.push(scaledName(file, scale));
  }
  return `${key}: ${written.join(', ')}`;
}

/**
 * The arguments only filter: pictures are built in table order, and with no arguments all are
 * built. An error in one ends the run, leaving the pictures before it already written.
 */
const wanted = process.argv.slice(2);
for (const picture of PICTURES) {
  if (wanted.length === 0 || wanted.includes(picture[0])) console.log(build(picture));
}
