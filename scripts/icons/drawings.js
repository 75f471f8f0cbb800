// The artwork of the app's two icon fonts: one drawing per glyph name, on a 1024-unit grid.
// Each family lists its glyphs in font order with their code points (decimal, private-use area).
// "kg-icons" is drawn with a heavier pen than "kg-assets", as the two sets have always looked.

const {
  arc,
  arcSegments,
  circle,
  disc,
  fill,
  frame,
  hole,
  line,
  polyFrame,
  polygon,
  polar,
  rect,
  ring,
  rotate,
  roundRect,
  scale,
  translate,
} = require('./shapes');

// A contour given as SVG-like commands with absolute points: ['M', x, y], ['L', x, y], ['C', ...6].
function path(commands) {
  // The first command only gives the start point and its letter is never looked at, so the list
  // must open with an M and describe a single contour.
  const [, x0, y0] = commands[0];
  // Each command becomes the segment form that shapes.js works on: l holds one end point, c holds
  // two control points and the end point. Every letter other than L is read as a cubic, so a
  // second M inside the list would turn into a curve with undefined points.
  const segs = commands.slice(1).map(([op, ...v]) =>
    op === 'L'
      ? { l: [v[0], v[1]] }
      : {
          c: [
            [v[0], v[1]],
            [v[2], v[3]],
            [v[4], v[5]],
          ],
        },
  );
  // Through fill the contour comes out clockwise whichever way its points were listed, wrapped in
  // an array of one so that callers can spread it. A contour that doesn't end at its start is
  // closed by a straight edge, which several glyphs use for their last side.
  return fill({ start: [x0, y0], segs });
}

/** A plus shape as one contour (arms of length a from the centre, half-width h). */
function plusShape(cx, cy, a, h) {
  // One contour matters when the plus is cut out of a disc. Two crossing bars turned into holes
  // would count -1 twice where they meet, and 1 - 2 = -1 is still non-zero, so the centre would
  // stay filled. The corners are offsets from the centre: for a centre of 512, 512, a = 224 and h
  // = 44 the first one lands at 556, 288. The result is a bare contour, not an array, which hole
  // accepts as well.
  return polygon(
    [
      [h, -a],
      [h, -h],
      [a, -h],
      [a, h],
      [h, h],
      [h, a],
      [-h, a],
      [-h, h],
      [-a, h],
      [-a, -h],
      [-h, -h],
      [-h, -a],
    ].map(([x, y]) => [cx + x, cy + y]),
  );
}

/**
 * The rotate function takes and returns a list, hence the wrapping and the [0]. The arms keep
 * their length a along the diagonals: with a = 216 the middle of each tip lies about 152.7 from
 * the centre on both axes. In cross below, a is the offset on each axis instead, so equal values
 * give different sizes.
 */
const crossShape = (cx, cy, a, h) => rotate([plusShape(cx, cy, a, h)], 45, cx, cy)[0];

/**
 * Two separate strokes are enough here because both run clockwise and overlapping filled parts
 * join. The pen's round ends add w / 2 to each arm, so a = 336 with w = 96 reaches 384 from the
 * centre. To cut a plus out of a filled part, use plusShape.
 */
const plus = (cx, cy, a, w) => [
  ...line(
    [
      [cx, cy - a],
      [cx, cy + a],
    ],
    w,
  ),
  ...line(
    [
      [cx - a, cy],
      [cx + a, cy],
    ],
    w,
  ),
];

/**
 * Here a is measured on each axis, so an arm runs a * √2 from the centre before its round end:
 * about 407 for a = 288. The strokes overlap in the middle, so like plus this works as a filled
 * mark and not as a hole.
 */
const cross = (cx, cy, a, w) => [
  ...line(
    [
      [cx - a, cy - a],
      [cx + a, cy + a],
    ],
    w,
  ),
  ...line(
    [
      [cx + a, cy - a],
      [cx - a, cy + a],
    ],
    w,
  ),
];

/**
 * The three points stay an open polyline, and the disc that line puts at the middle point fills
 * the notch between the two bars.
 */
const chevron = (points, w) => line(points, w);

// Two heads and shoulders side by side read as "people" even at 14 points.
function person(cx, top, s) {
  // All measures scale with s and hang from top, the crown of the head, so the figure is 560 * s
  // high and 448 * s wide. With s = 0.6 that is 336 by 268.8.
  const head = disc(cx, top + 128 * s, 128 * s);
  // The head ends at top + 256 * s, so starting the shoulders at 304 leaves a gap of 48 * s
  // between the two parts.
  const y0 = top + 304 * s;
  // The outline runs along the bottom, up the right side and over the shoulders, and stops at the
  // left one. The implied closing edge draws the remaining 80 * s down to the start. Listed this
  // way it is counter-clockwise, which the fill in path turns round.
  const body = path([
    ['M', cx - 224 * s, top + 560 * s],
    ['L', cx + 224 * s, top + 560 * s],
    ['L', cx + 224 * s, y0 + 176 * s],
    ['C', cx + 224 * s, y0 + 64 * s, cx + 128 * s, y0, cx, y0],
    ['C', cx - 128 * s, y0, cx - 224 * s, y0 + 64 * s, cx - 224 * s, y0 + 176 * s],
  ]);
  return [...head, ...body];
}

/**
 * Draws a round head whose sides leave it as tangents and meet at the tip. The tip must lie more
 * than r below the centre: with tipY - cy smaller than r the arccosine is NaN, and so are the
 * points made from it.
 */
function pin(cx, cy, r, tipY, holeR) {
  const d = tipY - cy;
  // The radius to a tangent point and the line from the centre to the tip form a right-angled
  // triangle, so the angle between them is acos(r / d). For the location glyph d = 944 - 400 = 544
  // and r = 304, which gives about 56 degrees.
  const alpha = (Math.acos(r / d) * 180) / Math.PI;
  // Angles count clockwise from the right with 90 pointing down at the tip, so the tangent points
  // lie alpha to either side of 90. In the same example left is about 146.
  const left = 90 + alpha;
  // This is 90 - alpha plus a full turn, about 394 in the example. Without the extra 360 the arc
  // would run from 146 back to 34 through the bottom of the head instead of over its top.
  const right = 450 - alpha;
  // The path goes from the tip up to the left tangent point and round the head to the right one;
  // the closing edge then draws the right side back to the tip.
  const outline = path([
    ['M', cx, tipY],
    ['L', ...polar(cx, cy, r, left)],
    ...arcCommands(cx, cy, r, left, right),
  ]);
  // A holeR of 0 or one left out gives a solid pin.
  return holeR ? [...outline, ...hole(circle(cx, cy, holeR))] : outline;
}

/**
 * Turns the segments of arcSegments into commands for path, flattening each one's three points
 * into six numbers. The arc's start point is not among them, so the command before must already
 * end at angle a0 on the same circle, as the L in pin does.
 */
function arcCommands(cx, cy, r, a0, a1) {
  return arcSegments(cx, cy, r, a0, a1).map((seg) => ['C', ...seg.c.flat()]);
}

function bell() {
  // The shape mirrors about x = 512; a change to one side needs its counterpart on the other.
  const body = path([
    ['M', 160, 752],
    ['L', 864, 752],
    ['C', 784, 688, 768, 624, 768, 496],
    ['C', 768, 352, 672, 248, 512, 248],
    ['C', 352, 248, 256, 352, 256, 496],
    ['C', 256, 624, 240, 688, 160, 752],
  ]);
  // The parts join only by overlapping. The knob reaches down to 280, past the body's top at 248.
  // The clapper is the lower half of a circle, from right through down to left, and its round ends
  // rise to 744, just above the body's lower edge at 752.
  return [...body, ...disc(512, 216, 64), ...arc(512, 784, 88, 0, 180, 80)];
}

function cart({ filled, pen }) {
  // The left edge follows the slanted part of the handle stroke, whose centre line is at x = 235
  // for y = 320 and x = 280 for y = 528. Moving either one alone would open a gap or make the
  // basket stick out.
  const basket = [
    [238, 320],
    [896, 320],
    [840, 528],
    [286, 528],
  ];
  // The polyline function does not close its shape, so the outlined basket repeats its first
  // corner to get the fourth side.
  return [
    ...line(
      [
        [96, 192],
        [208, 192],
        [304, 640],
        [816, 640],
      ],
      pen,
    ),
    ...(filled ? [polygon(basket)] : line([...basket, basket[0]], pen)),
    ...disc(352, 800, 72),
    ...disc(768, 800, 72),
  ];
}

function pencil() {
  // The pencil lies along the x axis around the origin, tip to the right, with gaps of 40 between
  // rubber, shaft and tip.
  const shape = [
    ...rect(-352, -104, 528, 208, 16),
    polygon([
      [216, -104],
      [400, 0],
      [216, 104],
    ]),
    ...rect(-456, -104, 64, 208, 24),
  ];
  // The turn must be about 0, 0, where the shape was drawn, and not about the default 512, 512;
  // only then is it moved to the middle of the grid. At 135 degrees the tip points down and left:
  // 400, 0 ends near 229, 795.
  return translate(rotate(shape, 135, 0, 0), 512, 512);
}

function handset() {
  // The handle stops 6 degrees short of each pad's centre, at 90 and 180, so the pads cover its
  // ends.
  const body = arc(720, 300, 430, 96, 174, 132);
  // Each pad is a short thick stroke across the radius at the given angle. Its centre sits at
  // radius 400, inside the handle's 430, so it spans 295 to 505 against the handle's 364 to 496
  // and bulges mostly inwards.
  const pad = (deg) => {
    const [x, y] = polar(720, 300, 400, deg);
    const tangent = deg + 90;
    // Taken about 0, 0, polar gives a plain vector of length 92 along the tangent. For 90 degrees
    // it is -92, 0, so the pad runs from 812, 700 to 628, 700.
    const [dx, dy] = polar(0, 0, 92, tangent);
    return line(
      [
        [x - dx, y - dy],
        [x + dx, y + dy],
      ],
      210,
    );
  };
  return [...body, ...pad(90), ...pad(180)];
}

/**
 * Only the cargo box can be set, as x, y, width and height. The cab's front at 944 and the wheels'
 * x positions are fixed, so a box that pushes cabX + 144 towards 944 squeezes the cab's sloping
 * front.
 */
function truck({ cargo = [80, 256, 560, 448] } = {}) {
  const [x, y, w, h] = cargo;
  // The cab and the wheels are placed from the bottom of the box. The default box gives 256 + 448
  // = 704.
  const bottom = y + h;
  // A gap of 32 keeps the cab apart from the box: 80 + 560 + 32 = 672 by default.
  const cabX = x + w + 32;
  // Holes cancel just one layer of fill, so the window may lie over the cab alone. The wheels
  // reach 16 up into the bodywork, but their hubs start 40 below it and so cut through the wheel
  // only.
  return [
    ...rect(x, y, w, h, 32),
    polygon([
      [cabX, bottom - 320],
      [cabX + 144, bottom - 320],
      [944, bottom - 144],
      [944, bottom],
      [cabX, bottom],
    ]),
    ...hole(
      polygon([
        [cabX + 48, bottom - 272],
        [cabX + 128, bottom - 272],
        [888, bottom - 144],
        [cabX + 48, bottom - 144],
      ]),
    ),
    ...disc(272, bottom + 72, 88),
    ...hole(circle(272, bottom + 72, 32)),
    ...disc(784, bottom + 72, 88),
    ...hole(circle(784, bottom + 72, 32)),
  ];
}

function document(pen) {
  // The pen is centred on these points, so a pen of 64 puts the left side between 192 and 256. The
  // edge from 640, 112 to 800, 272 is the page's cut corner.
  return polyFrame(
    [
      [224, 112],
      [640, 112],
      [800, 272],
      [800, 912],
      [224, 912],
    ],
    pen,
  );
}

function tag() {
  // These are bare points rather than a contour, so that one glyph can fill them with polygon and
  // another outline them with polyFrame. Both turn the result by 45 degrees about 480, 512, which
  // brings the pointed end to the upper left.
  return [
    [96, 512],
    [320, 288],
    [864, 288],
    [864, 736],
    [320, 736],
  ];
}

function clipboard(pen) {
  // The pen sets the board's outline only; the text lines keep a width of 56. The clip is centred
  // on the board's top edge at 176 and covers it, and the clip and lines show inside the frame
  // because they add fill where its hole left none.
  return [
    ...frame(208, 176, 608, 720, 56, pen),
    ...rect(384, 112, 256, 128, 40),
    ...line(
      [
        [336, 448],
        [688, 448],
      ],
      56,
    ),
    ...line(
      [
        [336, 592],
        [688, 592],
      ],
      56,
    ),
    ...line(
      [
        [336, 736],
        [560, 736],
      ],
      56,
    ),
  ];
}

/**
 * A horizontal stroke whose round ends go w / 2 past x0 and x1: 128 to 896 with w = 64 covers 96
 * to 928. The two ends must differ, since line divides by the length between them.
 */
const hr = (x0, x1, y, w) =>
  line(
    [
      [x0, y],
      [x1, y],
    ],
    w,
  );

// prettier-ignore
const kgIcons = [
  ['sliders-icon', 59650, () => [
    ...hr(128, 896, 256, 64), ...disc(656, 256, 96),
    ...hr(128, 896, 512, 64), ...disc(368, 512, 96),
    ...hr(128, 896, 768, 64), ...disc(592, 768, 96),
  ]],
  ['info', 59673, () => [...ring(512, 512, 400, 72), ...disc(512, 320, 56), ...rect(464, 432, 96, 320, 48)]],
  ['options', 59674, () => [...disc(224, 512, 88), ...disc(512, 512, 88), ...disc(800, 512, 88)]],
  ['barcode', 59675, () =>
    [[128, 48], [208, 24], [264, 64], [360, 24], [416, 40], [488, 72], [592, 24], [648, 48], [728, 24], [784, 64], [872, 24]]
      .flatMap(([x, w]) => rect(x, 224, w, 576))],
  ['Tag-icon', 59676, () => rotate([polygon(tag()), ...hole(circle(336, 512, 64))], 45, 480, 512)],
  ['job', 59677, () => [
    ...frame(128, 336, 768, 480, 64, 72),
    ...line([[400, 336], [400, 224], [624, 224], [624, 336]], 64),
    ...hr(128, 896, 544, 56),
  ]],
  ['call-icon', 59678, handset],
  ['email-icon', 59679, () => [...frame(128, 224, 768, 576, 56, 64), ...line([[176, 288], [512, 560], [848, 288]], 64)]],
  ['archive', 59680, () => [
    ...rect(96, 160, 832, 176, 40),
    ...line([[160, 336], [160, 864], [864, 864], [864, 336]], 64),
    ...hr(416, 608, 496, 64),
  ]],
  ['tick', 59681, () => line([[160, 544], [400, 784], [864, 304]], 112)],
  ['location', 59682, () => pin(512, 400, 304, 944, 128)],
  ['Tag-icon1', 59683, () => rotate([...polyFrame(tag(), 72), ...disc(336, 512, 64)], 45, 480, 512)],
  ['notification-icon', 59684, bell],
  ['ban-solid', 59686, () => [...ring(512, 512, 368, 112), ...line([[252, 252], [772, 772]], 112)]],
  ['biohazard-solid', 59687, () => [
    ...[-90, 30, 150].flatMap((deg) => {
      const [x, y] = polar(512, 560, 176, deg);
      return ring(x, y, 200, 72);
    }),
    ...ring(512, 560, 72, 64),
  ]],
  ['sort-icon', 59688, () => [polygon([[512, 112], [800, 432], [224, 432]]), polygon([[224, 592], [800, 592], [512, 912]])]],
  ['business', 59689, () => [
    ...rect(224, 128, 576, 768, 24),
    ...[224, 368, 512].flatMap((y) => hole(roundRect(320, y, 128, 96, 8), roundRect(576, y, 128, 96, 8))),
    ...hole(roundRect(448, 688, 128, 176, 8)),
  ]],
  ['external-link', 59690, () => [
    ...line([[448, 192], [192, 192], [192, 832], [832, 832], [832, 576]], 72),
    ...line([[480, 544], [832, 192]], 72),
    ...line([[608, 192], [832, 192], [832, 416]], 72),
  ]],
  ['message', 59691, () => [
    ...frame(128, 176, 768, 528, 96, 64),
    polygon([[272, 688], [432, 688], [272, 880]]),
    ...disc(352, 440, 48), ...disc(512, 440, 48), ...disc(672, 440, 48),
  ]],
  ['alert-icon', 59692, () => [
    ...polyFrame([[512, 136], [912, 840], [112, 840]], 72),
    ...rect(472, 384, 80, 256, 40),
    ...disc(512, 728, 48),
  ]],
  ['go-to', 59693, () => [
    ...ring(512, 512, 400, 72),
    ...hr(304, 704, 512, 72),
    ...line([[560, 368], [704, 512], [560, 656]], 72),
  ]],
  // Code points from here on are our own choice; the ones above are fixed.
  ['add', 59696, () => plus(512, 512, 336, 96)],
  ['add-to-cart', 59697, () => [...cart({ filled: true, pen: 64 }), ...plus(752, 152, 88, 64)]],
  ['add-to-my-list', 59698, () => [
    ...hr(160, 672, 256, 72), ...hr(160, 672, 448, 72), ...hr(160, 448, 640, 72),
    ...plus(704, 704, 144, 72),
  ]],
  ['camera', 59699, () => [
    roundRect(96, 288, 832, 576, 96),
    polygon([[368, 176], [656, 176], [720, 304], [304, 304]]),
    ...hole(circle(512, 576, 208)),
    ...disc(512, 576, 128),
  ]],
  ['cart', 59700, () => cart({ filled: true, pen: 64 })],
  ['chevron-down', 59701, () => chevron([[208, 368], [512, 672], [816, 368]], 96)],
  ['chevron-right', 59702, () => chevron([[368, 208], [672, 512], [368, 816]], 96)],
  ['chevron-up', 59703, () => chevron([[208, 656], [512, 352], [816, 656]], 96)],
  ['clear', 59704, () => [...disc(512, 512, 416), ...hole(crossShape(512, 512, 216, 48))]],
  ['close', 59705, () => cross(512, 512, 288, 96)],
  ['edit', 59706, pencil],
  ['flash-off', 59707, () => [
    ...scale([polygon([[608, 96], [224, 576], [480, 576], [416, 928], [800, 416], [544, 416]])], 0.8),
    ...line([[160, 144], [864, 880]], 72),
  ]],
  ['flash-on', 59708, () => [polygon([[608, 96], [224, 576], [480, 576], [416, 928], [800, 416], [544, 416]])]],
  ['my-list', 59709, () => [272, 512, 752].flatMap((y) => [...disc(208, y, 56), ...hr(352, 864, y, 72)])],
  ['orders', 59710, () => clipboard(64)],
  ['search', 59711, () => [...ring(432, 432, 280, 88), ...line([[648, 648], [880, 880]], 120)]],
  ['store', 59712, () => [
    polygon([[176, 160], [848, 160], [928, 400], [96, 400]]),
    ...line([[176, 400], [176, 864], [848, 864], [848, 400]], 64),
    ...rect(432, 624, 160, 240, 16),
  ]],
  ['substract', 59713, () => hr(176, 848, 512, 96)],
  ['success', 59714, () => [...ring(512, 512, 400, 72), ...line([[320, 528], [448, 656], [704, 400]], 80)]],
  ['teams', 59715, () => [...person(704, 176, 0.78), ...person(352, 224, 0.92)]],
  ['trash', 59716, () => [
    ...rect(160, 208, 704, 72, 36),
    ...line([[416, 208], [416, 144], [608, 144], [608, 208]], 56),
    polygon([[224, 320], [800, 320], [752, 896], [272, 896]]),
    ...hole(roundRect(384, 416, 64, 384, 32), roundRect(576, 416, 64, 384, 32)),
  ]],
];

// prettier-ignore
const kgAssets = [
  ['btn_new', 59396, () => [...ring(512, 512, 400, 64), ...plus(512, 512, 192, 72)]],
  ['btn_add', 59397, () => [...disc(512, 512, 432), ...hole(plusShape(512, 512, 224, 44))]],
  ['ic_edit', 59398, () => [...translate(scale(pencil(), 0.78), 0, -64), ...hr(192, 832, 880, 56)]],
  ['ic_delete', 59399, () => [
    ...hr(160, 864, 256, 64),
    ...line([[400, 256], [400, 160], [624, 160], [624, 256]], 56),
    ...line([[240, 320], [288, 864], [736, 864], [784, 320]], 64),
    ...line([[432, 416], [432, 752]], 56),
    ...line([[592, 416], [592, 752]], 56),
  ]],
  ['ic_license', 59400, () => [
    ...frame(96, 208, 832, 608, 64, 64),
    ...disc(320, 424, 88),
    ...path([['M', 176, 704], ['C', 176, 592, 240, 544, 320, 544], ['C', 400, 544, 464, 592, 464, 704]]),
    ...hr(560, 816, 432, 56), ...hr(560, 816, 560, 56), ...hr(560, 720, 688, 56),
  ]],
  ['ic_phone', 59401, () => scale(handset(), 0.92)],
  ['ic_name', 59402, () => [
    ...disc(512, 336, 176),
    ...path([['M', 176, 896], ['L', 176, 832], ['C', 176, 656, 320, 576, 512, 576], ['C', 704, 576, 848, 656, 848, 832], ['L', 848, 896]]),
  ]],
  ['ic_gps', 59416, () => [
    ...ring(512, 512, 288, 72),
    ...disc(512, 512, 112),
    ...line([[512, 96], [512, 224]], 72), ...line([[512, 800], [512, 928]], 72),
    ...line([[96, 512], [224, 512]], 72), ...line([[800, 512], [928, 512]], 72),
  ]],
  ['ic_back', 59417, () => [...hr(176, 848, 512, 80), ...line([[464, 224], [176, 512], [464, 800]], 80)]],
  ['ic_consent', 59418, () => [...document(64), ...line([[352, 576], [464, 688], [672, 480]], 72)]],
  ['ic_nomember', 59419, () => [
    ...ring(512, 320, 144, 64),
    ...arc(512, 880, 304, 180, 360, 64),
    ...line([[176, 176], [848, 848]], 64),
  ]],
  ['ic_empty', 59420, () => [
    ...line([[128, 544], [128, 880], [896, 880], [896, 544]], 64),
    ...line([[128, 544], [352, 544], [416, 656], [608, 656], [672, 544], [896, 544]], 64),
    ...line([[128, 544], [256, 208], [768, 208], [896, 544]], 64),
  ]],
  ['ic_warning', 59421, () => [
    polygon([[512, 112], [928, 864], [96, 864]]),
    ...hole(roundRect(472, 368, 80, 272, 40), circle(512, 752, 48)),
  ]],
  ['ic_close', 59422, () => cross(512, 512, 272, 80)],
  ['ic_contact', 59423, () => [
    ...frame(160, 160, 736, 704, 64, 64),
    ...disc(528, 400, 104),
    ...path([['M', 336, 736], ['C', 336, 608, 416, 560, 528, 560], ['C', 640, 560, 720, 608, 720, 736]]),
    ...rect(96, 304, 128, 56, 28), ...rect(96, 664, 128, 56, 28),
  ]],
  ['ic_lock', 59425, () => [
    ...rect(192, 448, 640, 464, 64),
    ...arc(512, 448, 208, 180, 360, 80),
    ...hole(path([['M', ...polar(512, 624, 72, 120)], ...arcCommands(512, 624, 72, 120, 420), ['L', 552, 800], ['L', 472, 800]])),
  ]],
  ['ic_clear', 59426, () => [...disc(512, 512, 400), ...hole(crossShape(512, 512, 200, 40))]],
  ['ic_downarrow', 59427, () => [polygon([[224, 368], [800, 368], [512, 688]])]],
  ['ic_newlist', 59428, () => [
    ...hr(160, 640, 256, 64), ...hr(160, 640, 432, 64), ...hr(160, 448, 608, 64),
    ...ring(736, 736, 160, 56), ...plus(736, 736, 80, 56),
  ]],
  ['ic_products', 59429, () => [
    ...rect(144, 144, 320, 320, 48), ...rect(560, 144, 320, 320, 48),
    ...rect(144, 560, 320, 320, 48), ...rect(560, 560, 320, 320, 48),
  ]],
  ['ic_collapse', 59430, () => chevron([[224, 640], [512, 352], [800, 640]], 80)],
  ['ic_missed', 59431, () => [...ring(512, 512, 400, 64), ...cross(512, 512, 144, 72)]],
  ['ic_pending', 59432, () => [...ring(512, 512, 400, 64), ...line([[512, 272], [512, 512], [688, 608]], 72)]],
  ['ic_chevron', 59434, () => chevron([[384, 208], [688, 512], [384, 816]], 80)],
  ['ic_ontruck_copy', 59435, () => truck()],
  ['ic_onitsway', 59436, () => [
    ...translate(scale(truck(), 0.72, 0.72, 944, 512), 0, 40),
    ...hr(64, 240, 384, 56), ...hr(128, 240, 512, 56), ...hr(64, 240, 640, 56),
  ]],
  ['ic_packed', 59437, () => [
    ...rect(128, 224, 768, 160, 24),
    ...frame(176, 384, 672, 480, 24, 64),
    ...rect(464, 416, 96, 160, 16),
  ]],
  ['ic_order', 59438, () => [...document(64), ...hr(352, 672, 448, 56), ...hr(352, 672, 592, 56), ...hr(352, 560, 736, 56)]],
  ['ic_picking', 59439, () => [
    ...arc(512, 448, 256, 180, 360, 64),
    polygon([[96, 448], [928, 448], [832, 880], [192, 880]]),
    ...hole(roundRect(304, 560, 64, 224, 32), roundRect(480, 560, 64, 224, 32), roundRect(656, 560, 64, 224, 32)),
  ]],
  ['bottom_search', 59440, () => [...ring(448, 448, 272, 72), ...line([[656, 656], [880, 880]], 104)]],
  ['bottom_order', 59441, () => [
    ...frame(192, 128, 640, 768, 64, 64),
    ...[352, 512, 672].flatMap((y) => [...disc(336, y, 40), ...hr(448, 688, y, 56)]),
  ]],
  ['ic_uparrow', 59442, () => [polygon([[224, 656], [800, 656], [512, 336]])]],
  ['ic_standard_delivery', 59443, () => truck({ cargo: [64, 176, 592, 528] })],
  ['ic_warehouse', 59444, () => [
    ...polyFrame([[512, 112], [928, 400], [928, 896], [96, 896], [96, 400]], 64),
    ...rect(320, 640, 176, 176, 16), ...rect(528, 640, 176, 176, 16), ...rect(424, 448, 176, 176, 16),
  ]],
  ['ic_courier_darkblue', 59445, () => [
    ...path([
      ['M', 64, 704], ['L', 64, 320], ['C', 64, 288, 96, 256, 128, 256], ['L', 640, 256],
      ['C', 688, 256, 720, 272, 752, 320], ['L', 864, 496], ['C', 912, 512, 960, 544, 960, 608], ['L', 960, 704],
    ]),
    ...hole(polygon([[640, 320], [704, 320], [800, 496], [640, 496]])),
    ...disc(272, 760, 88), ...hole(circle(272, 760, 32)),
    ...disc(752, 760, 88), ...hole(circle(752, 760, 32)),
  ]],
  ['ic_pickup_white', 59447, () => [
    ...rect(176, 352, 672, 560, 48),
    ...arc(512, 352, 176, 180, 360, 64),
    ...hole(path([['M', 400, 560], ['L', 624, 560], ['C', 624, 640, 576, 704, 512, 704], ['C', 448, 704, 400, 640, 400, 560]])),
  ]],
  ['ic_teamsnew', 59448, () => [...person(224, 288, 0.6), ...person(800, 288, 0.6), ...person(512, 160, 0.86)]],
  ['ic_list', 59449, () => [256, 512, 768].flatMap((y) => [...rect(160, y - 48, 96, 96, 16), ...hr(352, 864, y, 64)])],
  ['ic_moreicon', 59450, () => [...disc(224, 512, 80), ...disc(512, 512, 80), ...disc(800, 512, 80)]],
  ['ic_bell', 59451, () => scale(bell(), 0.94)],
  ['ic_terms', 59452, () => [
    ...document(64),
    ...hr(352, 672, 400, 48), ...hr(352, 672, 512, 48), ...hr(352, 672, 624, 48), ...hr(352, 544, 736, 48),
  ]],
  // Code points from here on are our own choice; the ones above are fixed.
  ['ic_cart', 59456, () => cart({ filled: true, pen: 56 })],
  ['ic_expand', 59457, () => chevron([[224, 384], [512, 672], [800, 384]], 80)],
  ['ic_filter', 59458, () => [polygon([[128, 160], [896, 160], [592, 544], [592, 864], [432, 768], [432, 544]])]],
  ['ic_marker', 59459, () => pin(512, 384, 320, 960, 120)],
  ['ic_more', 59460, () => [...disc(512, 224, 80), ...disc(512, 512, 80), ...disc(512, 800, 80)]],
  ['ic_tick', 59461, () => line([[176, 544], [416, 784], [864, 288]], 96)],
];

/**
 * The draw functions are passed on uncalled; build.js runs them when it redraws the SVG files, so
 * building with --keep-svg does no drawing. The name also becomes the SVG's file name, so two
 * glyphs of one family with the same name would overwrite each other's drawing.
 */
const toGlyphs = (list) => list.map(([name, code, draw]) => ({ name, code, draw }));

// The family name is also the key into METRICS in build.js, the name of the folders and the choice
// of output format, where anything but kg-icons gets the Fontello one. Codes must be unique within
// a family and lie between 57344 and 63743, or checkCodes stops the build.
module.exports = {
  families: [
    { family: 'kg-icons', glyphs: toGlyphs(kgIcons) },
    { family: 'kg-assets', glyphs: toGlyphs(kgAssets) },
  ],
};
