// Draws the app's own pictures into assets/images. Run: node assets/images/tools/drawImages.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  Canvas,
  arc,
  circle,
  ellipse,
  everywhere,
  hex,
  intersect,
  line,
  minus,
  polygon,
  polyline,
  rect,
  ring,
  union,
  verticalGradient,
} from './raster.mjs';

/**
 * Resolved from this module's own location rather than the working directory, so the pictures land
 * in the same folder wherever the script is started; the '..' steps out of tools.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The shared colours are [red, green, blue, alpha] arrays with alpha 1. A translucent tone needs
 * its own hex call with a second argument.
 */
const ink = hex('#646464');
const white = hex('#FFFFFF');
const primary = hex('#7AAC90');
const grey = hex('#C4C4C4');
const light = hex('#F1F1F1');

/** A 24-unit icon drawn at 3x (72 px). */
function icon(file, layers, size = 24, scale = 3, height = size) {
  // Size and height are design units and scale is pixels per unit, so the default gives 24 * 3 =
  // 72 pixels a side, and a 9 by 15 icon gives 27 by 45. Passing scale on to the canvas lets the
  // shapes keep design coordinates at any output size.
  const canvas = new Canvas(Math.round(size * scale), Math.round(height * scale), scale);
  // Layers are painted in list order and later ones cover earlier ones, so a white mark has to
  // follow the coloured disc it sits on.
  for (const [shape, color] of layers) canvas.fill(shape, color);
  save(file, canvas.png());
}
/**
 * The file name may hold a subfolder, as in 'sort_icon/sort_icon.png', so the folder is made
 * first; a recursive mkdir accepts one that already exists. An existing picture of the same name
 * is overwritten.
 */
function save(file, buffer) {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, buffer);
}

/**
 * The half length is measured from the centre to the end of each arm, and the round line ends add
 * w / 2 beyond it: plus(12, 12, 8, 2.6) reaches from 2.7 to 21.3.
 */
const plus = (cx, cy, half, w) => union(line(cx - half, cy, cx + half, cy, w), line(cx, cy - half, cx, cy + half, w));
/**
 * A head above the upper half of an ellipse: the rectangle starts at the ellipse's centre line and
 * cuts off everything below. Every offset is multiplied by s, so the figure grows from its top
 * middle point and stands 15.5 * s below top; with s = 0.9 and top = 3.5 it ends at 17.45.
 */
const person = (cx, top, s = 1) =>
  union(
    circle(cx, top + 4 * s, 3.6 * s),
    minus(ellipse(cx, top + 15.5 * s, 7 * s, 6 * s), rect(cx - 8 * s, top + 15.5 * s, 16 * s, 8 * s)),
  );
/**
 * Returns a list of layers, not a shape, so it can be the whole icon or be spread after a
 * background. The frame is an outer rectangle minus one inset by t on each side, and the flap dips
 * to 55% of the height: for y = 5.5 and h = 13 its point lies at 12.65.
 */
const envelope = (x, y, w, h, t, c) => [
  [minus(rect(x, y, w, h, 1.5), rect(x + t, y + t, w - 2 * t, h - 2 * t, 0.5)), c],
  [
    polyline(
      [
        [x + t, y + t],
        [x + w / 2, y + h * 0.55],
        [x + w - t, y + t],
      ],
      t,
    ),
    c,
  ],
];
/**
 * The lens outline is the overlap of two large circles minus the overlap of two smaller ones. On
 * the middle line the outer overlap runs from 22 - 15 = 7 to 2 + 15 = 17 and the inner from 8.2 to
 * 15.8, which leaves a lid 1.2 units thick. Moving a centre or radius changes both the thickness
 * and the corners.
 */
const eye = (c) => [
  [minus(intersect(circle(12, 22, 15), circle(12, 2, 15)), intersect(circle(12, 20.6, 12.4), circle(12, 3.4, 12.4))), c],
  [circle(12, 12, 2.6), c],
];
/**
 * A layer list like eye's, so the crossed-out icons are the open eye with this spread after it.
 */
const slash = (c) => [[line(4.5, 4.5, 19.5, 19.5, 1.8), c]];
/**
 * The hook's arc starts at 150 and ends at 60 degrees; as the start is the larger, it runs through
 * 0 and leaves only the stretch from 60 to 150 open. The second layer goes down the neck, round
 * the bar and back to [12, 10], since a polyline does not close itself. Coordinates assume a
 * canvas 24 units wide.
 */
const hangerShape = (c, w = 1.6) => [
  [arc(12, 6, 2.4, w, 150, 60), c],
  [
    polyline(
      [
        [12, 8.4],
        [12, 10],
        [2.5, 17.5],
        [21.5, 17.5],
        [12, 10],
      ],
      w,
    ),
    c,
  ],
];
/**
 * Wraps a single stroke as a layer list, so the result can be passed to icon directly or spread
 * among other layers.
 */
const chevron = (points, w, c) => [[polyline(points, w), c]];

// form fields
icon('Mail.png', envelope(2.5, 5.5, 19, 13, 1.6, white));
// With y growing down, 180 to 360 degrees is the upper half of the shackle. The two short lines
// carry it on at x = 12 - 4.5 and 12 + 4.5 down to the body's top edge at y = 11. The keyhole is
// subtracted, so it is transparent rather than painted.
icon('Password.png', [
  [minus(arc(12, 10, 4.5, 1.8, 180, 360), rect(0, 10, 24, 14)), white],
  [line(7.5, 10, 7.5, 11, 1.8), white],
  [line(16.5, 10, 16.5, 11, 1.8), white],
  [minus(rect(5, 11, 14, 10, 2), circle(12, 16, 1.6)), white],
]);
icon('code.png', [
  ...chevron(
    [
      [8, 7],
      [3, 12],
      [8, 17],
    ],
    1.8,
    white,
  ),
  ...chevron(
    [
      [16, 7],
      [21, 12],
      [16, 17],
    ],
    1.8,
    white,
  ),
  [line(13.5, 5, 10.5, 19, 1.6), white],
]);
// The body is an outline 1.6 units thick, made by inset: 4 + 1.6 = 5.6 on the left and 16 - 3.2 =
// 12.8 in width. Change the outer and inner rectangles together to keep the wall even.
icon('Birthday.png', [
  [minus(rect(4, 11, 16, 10, 2), rect(5.6, 12.6, 12.8, 6.8, 1)), ink],
  [line(4, 15.5, 20, 15.5, 1.4), ink],
  [rect(11.2, 6, 1.6, 5), ink],
  [ellipse(12, 4.2, 1.3, 1.9), hex('#E88383')],
]);
// The shaft starts about 5.4 units from the ring's centre, inside the ring's band of 4.3 to 6.1,
// so the two join without showing in the hole.
icon('Gender.png', [
  [ring(10, 14, 5.2, 1.8), ink],
  [line(13.8, 10.2, 19.5, 4.5, 1.8), ink],
  [
    polyline(
      [
        [14.5, 4.5],
        [19.5, 4.5],
        [19.5, 9.5],
      ],
      1.8,
    ),
    ink,
  ],
]);
icon(
  'down_arrow.png',
  chevron(
    [
      [5, 9],
      [12, 16],
      [19, 9],
    ],
    2.4,
    ink,
  ),
);
// The triangle's upper corners lie exactly on the circle: 5.6 across and 3.3 down from its centre
// gives 31.36 + 10.89 = 42.25, which is 6.5 squared. Moving or resizing the circle alone would
// leave a step in the pin's outline.
icon('Location.png', [
  [
    minus(
      union(
        circle(12, 9.5, 6.5),
        polygon([
          [6.4, 12.8],
          [17.6, 12.8],
          [12, 22],
        ]),
      ),
      circle(12, 9.5, 2.6),
    ),
    white,
  ],
]);
icon('Visibility_Enable.png', eye(ink));
icon('Visibility_Disable.png', [...eye(ink), ...slash(ink)]);
icon('Visibility_Enable_White.png', eye(white));
icon('Visibility_Disable_White.png', [...eye(white), ...slash(white)]);

// sign-in marks (our own simple drawings)
icon('Apple.png', [
  [minus(union(circle(9.3, 14.5, 6.2), circle(14.7, 14.5, 6.2), ellipse(12, 17.5, 7.2, 4.8)), circle(21.5, 12.5, 2.6)), hex('#000000')],
  [ellipse(13.6, 5.2, 1.5, 3, 0), hex('#000000')],
]);
// The four arcs meet at 45, 140, 220 and 315 degrees and so close the whole circle. The first runs
// from 315 through 0 to 45, which arc accepts as a range that wraps. The bar starts at the centre
// and is as thick as the arcs, 3.2 units.
icon('Google.png', [
  [arc(12, 12, 7.5, 3.2, 315, 45), hex('#4C8BF5')],
  [arc(12, 12, 7.5, 3.2, 45, 140), hex('#34A853')],
  [arc(12, 12, 7.5, 3.2, 140, 220), hex('#F5B400')],
  [arc(12, 12, 7.5, 3.2, 220, 315), hex('#E94335')],
  [rect(12, 10.4, 8.9, 3.2), hex('#4C8BF5')],
]);
// The letter is one union of stem, crossbar and hook taken out of the disc, so whatever lies
// behind the icon shows through it.
icon('Facebook.png', [
  [
    minus(circle(12, 12, 10.5), union(rect(12.2, 8.2, 2.4, 14), rect(10, 11.2, 7, 2.2), arc(16.6, 8.6, 2.9, 2.4, 180, 290))),
    hex('#3B5998'),
  ],
]);

// landing and logo
{
  // With a unit of 1 the design coordinates are plain pixels, and the gradient is given the full
  // height so that it ends at the bottom edge.
  const w = 375;
  const h = 812;
  const c = new Canvas(w, h, 1);
  c.fill(everywhere, verticalGradient(hex('#7AAC90'), hex('#383E52'), h));
  // The translucent circles must come after the gradient, which they only tint: white at 0.08
  // moves a pixel 8% of the way to white. The picture stays opaque because the gradient has
  // already filled every pixel.
  c.fill(circle(320, 140, 150), hex('#FFFFFF', 0.08));
  c.fill(circle(40, 520, 190), hex('#FFFFFF', 0.06));
  c.fill(circle(300, 760, 120), hex('#000000', 0.08));
  save('LandingScreen_bg.png', c.png());
}
{
  // At 20 pixels per unit this canvas is 24 by 12 units, so anything placed below y = 12 falls
  // outside the picture.
  const c = new Canvas(480, 240, 20);
  c.fill(arc(12, 3.6, 1.6, 0.9, 150, 60), white);
  c.fill(
    polyline(
      [
        [12, 5.2],
        [12, 6.4],
        [4, 11.6],
        [20, 11.6],
        [12, 6.4],
      ],
      0.9,
    ),
    white,
  );
  // slogan bars under the mark
  c.fill(rect(5, 0.6 + 9 + 0.8, 14, 0.9, 0.45), hex('#FFFFFF', 0.9));
  save('Logo_Slogan.png', c.png());
}

// tab bar
icon('menu_home.png', [
  [
    polyline(
      [
        [3, 11.5],
        [12, 3.5],
        [21, 11.5],
      ],
      1.8,
    ),
    ink,
  ],
  [minus(rect(5.5, 10, 13, 11, 1), union(rect(7.2, 11, 9.6, 8.3), rect(10, 14, 4, 8))), ink],
]);
// The needle is symmetric about the centre: [15.5, 8.5] mirrors [8.5, 15.5] and [13.5, 13.5]
// mirrors [10.5, 10.5]. The dot is painted white over it, not cut out.
icon('MenuDiscover.png', [
  [ring(12, 12, 9, 1.8), ink],
  [
    polygon([
      [15.5, 8.5],
      [13.5, 13.5],
      [8.5, 15.5],
      [10.5, 10.5],
    ]),
    ink,
  ],
  [circle(12, 12, 1), white],
]);
icon('menu_wardrobe.png', [
  [minus(rect(4, 3, 16, 18, 1.5), rect(5.7, 4.7, 12.6, 14.6, 0.5)), ink],
  [line(12, 4, 12, 20, 1.6), ink],
  [line(10, 10.5, 10, 13, 1.4), ink],
  [line(14, 10.5, 14, 13, 1.4), ink],
  [line(6, 22, 6, 21, 1.6), ink],
  [line(18, 22, 18, 21, 1.6), ink],
]);
icon('MenuActivity.png', [
  [
    polyline(
      [
        [2.5, 13],
        [7, 13],
        [9.5, 6],
        [14, 19],
        [16.5, 11],
        [21.5, 11],
      ],
      1.8,
    ),
    ink,
  ],
]);
icon('menu_user.png', [
  [ring(12, 8, 3.8, 1.8), ink],
  [minus(arc(12, 21, 7.5, 1.8, 180, 360), rect(0, 21.1, 24, 4)), ink],
]);

// header back arrow: 9 x 15 points
icon(
  'headerBackIcon.png',
  chevron(
    [
      [7.6, 1.2],
      [1.6, 7.5],
      [7.6, 13.8],
    ],
    1.9,
    ink,
  ),
  9,
  3,
  15,
);

// quick actions
icon('ViewItemsQuickAction.png', [
  [rect(4, 4, 7, 7, 1.2), ink],
  [rect(13, 4, 7, 7, 1.2), ink],
  [rect(4, 13, 7, 7, 1.2), ink],
  [rect(13, 13, 7, 7, 1.2), ink],
]);
icon('OpenToAFriendQuickAction.png', [
  [person(9, 3.5, 0.85), ink],
  [minus(person(17, 5.5, 0.7), rect(0, 0, 13.5, 24)), ink],
]);
// The bars stand on one baseline at y = 21: 13 + 8, 8 + 13 and 3.5 + 17.5. A bar's height can only
// change together with its y.
icon('WardrobeStatisticsQuickAction.png', [
  [rect(4, 13, 4, 8, 1), ink],
  [rect(10, 8, 4, 13, 1), ink],
  [rect(16, 3.5, 4, 17.5, 1), ink],
]);
// The bin is a tapered outline, a larger polygon minus a smaller one, with the two ribs drawn
// inside the transparent middle.
icon('DeleteItemQuickAction.png', [
  [line(4, 6, 20, 6, 1.8), ink],
  [rect(9.5, 3, 5, 2.5, 0.8), ink],
  [
    minus(
      polygon([
        [5.8, 7.5],
        [18.2, 7.5],
        [17, 21],
        [7, 21],
      ]),
      polygon([
        [7.6, 9],
        [16.4, 9],
        [15.4, 19.4],
        [8.6, 19.4],
      ]),
    ),
    ink,
  ],
  [line(10.5, 10.5, 10.5, 17.5, 1.3), ink],
  [line(13.5, 10.5, 13.5, 17.5, 1.3), ink],
]);
icon('ViewDetailsQuickAction.png', [
  [ring(12, 12, 9, 1.8), ink],
  [rect(11, 10.5, 2, 7, 0.8), ink],
  [circle(12, 7.6, 1.3), ink],
]);
/**
 * Corner points of a shirt, mirrored about x = 12 (3 pairs with 21, 7 with 17). The first point is
 * not repeated at the end, so whoever strokes the outline must append shirt[0].
 */
const shirt = [
  [3, 7],
  [8, 3.5],
  [10, 3.5],
  [12, 5.5],
  [14, 3.5],
  [16, 3.5],
  [21, 7],
  [19, 11],
  [17, 10],
  [17, 21],
  [7, 21],
  [7, 10],
  [5, 11],
];
icon('ViewOutfitsQuickAction.png', [[polyline([...shirt, shirt[0]], 1.7), ink]]);
// The upper and lower lines stay within the ring's outer edge: 4.5 units from the centre a radius
// of 9 is about 7.8 wide to each side, and the lines reach 7 plus a round end of 0.65.
icon('ViewOnSiteQuickAction.png', [
  [ring(12, 12, 9, 1.7), ink],
  [minus(ellipse(12, 12, 4.6, 9), ellipse(12, 12, 3, 8)), ink],
  [line(3.5, 12, 20.5, 12, 1.5), ink],
  [line(5, 7.5, 19, 7.5, 1.3), ink],
  [line(5, 16.5, 19, 16.5, 1.3), ink],
]);
icon('ReorderWardrobesQuickAction.png', [
  [line(8, 4, 8, 20, 1.8), ink],
  [
    polyline(
      [
        [4, 8],
        [8, 4],
        [12, 8],
      ],
      1.8,
    ),
    ink,
  ],
  [line(16, 4, 16, 20, 1.8), ink],
  [
    polyline(
      [
        [12, 16],
        [16, 20],
        [20, 16],
      ],
      1.8,
    ),
    ink,
  ],
]);

// invitations
icon('Invite.png', [
  [person(10, 3.5, 0.9), primary],
  [plus(19, 9, 3, 1.8), primary],
]);
icon('WhatsappInvite.png', [
  [
    union(
      circle(12, 11.5, 9.5),
      polygon([
        [3.5, 21.5],
        [5, 15],
        [9, 19.5],
      ]),
    ),
    hex('#25B35A'),
  ],
  [
    polyline(
      [
        [8.5, 8],
        [9.8, 7.5],
        [11, 10],
        [10.2, 11],
        [12.5, 13.6],
        [13.6, 12.8],
        [16, 14],
        [15.5, 15.5],
      ],
      1.6,
    ),
    white,
  ],
]);
// The tail starts at y = 15 while the bubble goes down to 17, so the two overlap and the union
// shows no seam.
icon('TextInvite.png', [
  [
    union(
      rect(2.5, 4, 19, 13, 3),
      polygon([
        [6, 15],
        [6, 21],
        [12, 15],
      ]),
    ),
    primary,
  ],
  [circle(7.5, 10.5, 1.3), white],
  [circle(12, 10.5, 1.3), white],
  [circle(16.5, 10.5, 1.3), white],
]);
// The disc has to come first; the envelope's two layers are then painted white on top of it.
icon('MailInvite.png', [[circle(12, 12, 11), primary], ...envelope(6, 7.5, 12, 9, 1.3, white)]);
// Each link is a capsule because its corner radius is half its height: 3.25 of 6.5 outside and
// 1.55 of 3.1 inside. The wall is 1.7 units throughout.
icon('CopyLink.png', [
  [minus(rect(3, 9, 11, 6.5, 3.25), rect(4.7, 10.7, 7.6, 3.1, 1.55)), primary],
  [minus(rect(10, 8.5, 11, 6.5, 3.25), rect(11.7, 10.2, 7.6, 3.1, 1.55)), primary],
]);

// people row
const avatar = (background) => [
  [circle(12, 12, 11.5), background],
  [intersect(person(12, 5, 0.75), circle(12, 12, 11.5)), white],
];
// The active and inactive avatars come from the same drawing and differ in the disc's colour
// alone.
icon('ActiveUserAvatar.png', avatar(primary));
icon('InactiveUserAvatar.png', avatar(grey));

// adding and choosing
icon('PlusIcon.png', [[plus(12, 12, 8, 2.6), white]]);
icon('PlusIcon2.png', [
  [ring(12, 12, 10, 1.5), ink],
  [plus(12, 12, 5, 1.8), ink],
]);
icon('PlusIcon3.png', [
  [rect(1, 1, 22, 22, 4), light],
  [plus(12, 12, 5.5, 2), ink],
]);
icon('ValidateIcon.png', [
  [circle(12, 12, 11), primary],
  [
    polyline(
      [
        [6.8, 12.4],
        [10.4, 16],
        [17.4, 8.6],
      ],
      2.2,
    ),
    white,
  ],
]);
// The white disc hides the frame's upper right corner so that the plus stands clear of it. It must
// be painted after the frame and picture and before the plus, and it is real white, not
// transparency.
icon('add_image.png', [
  [minus(rect(3, 5, 18, 15, 2), rect(4.8, 6.8, 14.4, 11.4, 0.8)), ink],
  [
    polygon([
      [5, 18],
      [10, 11.5],
      [13.5, 15.5],
      [15.5, 13.5],
      [19, 18],
    ]),
    ink,
  ],
  [circle(16, 10, 1.6), ink],
  [circle(20, 5, 4.6), white],
  [plus(20, 5, 2.7, 1.6), ink],
]);

// empty states
icon(
  'empty_outfits.png',
  [
    [
      polyline(
        [...shirt, shirt[0]].map(([x, y]) => [x * 0.55 + 1, y * 0.55 + 4]),
        0.9,
      ),
      ink,
    ],
    [
      polyline(
        [
          [13.5, 6],
          [21.5, 6],
          [22.5, 21],
          [19, 21],
          [17.5, 11],
          [16, 21],
          [12.5, 21],
          [13.5, 6],
        ],
        0.9,
      ),
      ink,
    ],
  ],
  24,
  8,
);
// A scale of 8 makes this 24 * 8 = 192 pixels a side, while the hanger keeps its 24-unit
// coordinates.
icon('Hanger.png', hangerShape(ink, 1.4), 24, 8);

// check boxes
icon('CheckboxTicked.png', [
  [rect(2, 2, 20, 20, 4), primary],
  [
    polyline(
      [
        [7, 12.3],
        [10.5, 15.8],
        [17.2, 8.6],
      ],
      2.2,
    ),
    white,
  ],
]);
icon('CheckboxNotTicked.png', [[minus(rect(2, 2, 20, 20, 4), rect(3.6, 3.6, 16.8, 16.8, 2.6)), grey]]);

// other
{
  // 300 pixels at 12.5 per unit gives the 24 units hangerShape is drawn for. Both colours have
  // equal red, green and blue, so the grey JPEG loses no colour.
  const c = new Canvas(300, 300, 12.5);
  c.fill(everywhere, hex('#EAEAEA'));
  for (const [shape, color] of hangerShape(hex('#C4C4C4'), 1.1)) c.fill(shape, color);
  save('placeholder.jpg', c.jpeg(80));
}
icon('Randomize.png', [
  [
    polyline(
      [
        [3, 7],
        [7.5, 7],
        [15, 17],
        [20, 17],
      ],
      1.7,
    ),
    ink,
  ],
  [
    polyline(
      [
        [3, 17],
        [7.5, 17],
        [15, 7],
        [20, 7],
      ],
      1.7,
    ),
    ink,
  ],
  [
    polyline(
      [
        [17.5, 4.5],
        [20.5, 7],
        [17.5, 9.5],
      ],
      1.7,
    ),
    ink,
  ],
  [
    polyline(
      [
        [17.5, 14.5],
        [20.5, 17],
        [17.5, 19.5],
      ],
      1.7,
    ),
    ink,
  ],
]);
// The front square's whole area, not just its outline, is removed from the back one. The front one
// therefore seems to cover it although its middle stays transparent.
icon('CloneOutfit.png', [
  [minus(rect(8, 8, 13, 13, 2), rect(9.7, 9.7, 9.6, 9.6, 1)), ink],
  [minus(rect(3, 3, 13, 13, 2), rect(4.7, 4.7, 9.6, 9.6, 1), rect(8, 8, 13, 13, 2)), ink],
]);
/**
 * A disc with eight short rays round (9, 9). The rays start 5.4 units out, which leaves a gap to
 * the disc's edge at 3.6 even after their round ends.
 */
const sun = (c) => [
  [circle(9, 9, 3.6), c],
  ...Array.from({ length: 8 }, (_, i) => {
    // Steps of 45 degrees: i = 1 gives a ray from about (12.8, 12.8) to (13.9, 13.9).
    const a = (i * Math.PI) / 4;
    return [line(9 + Math.cos(a) * 5.4, 9 + Math.sin(a) * 5.4, 9 + Math.cos(a) * 7, 9 + Math.sin(a) * 7, 1.4), c];
  }),
];
const flake = (c) =>
  Array.from({ length: 3 }, (_, i) => {
    // Three strokes 60 degrees apart, the first one vertical. Each passes through (16.5, 16.5) and
    // gives two arms, so three strokes make a six-armed flake.
    const a = (i * Math.PI) / 3 + Math.PI / 2;
    return [line(16.5 - Math.cos(a) * 5, 16.5 - Math.sin(a) * 5, 16.5 + Math.cos(a) * 5, 16.5 + Math.sin(a) * 5, 1.4), c];
  });
icon('seasons.png', [...sun(ink), ...flake(ink)]);
icon('seasons_white_background.png', [
  [circle(12, 12, 12), white],
  ...sun(ink).map(([s, c]) => [(x, y) => s(x + 0.5, y + 0.5), c]),
  ...flake(ink),
]);
icon('selectStoreIcon.png', [
  [
    minus(
      polygon([
        [4, 8],
        [20, 8],
        [21, 21],
        [3, 21],
      ]),
      polygon([
        [5.6, 9.6],
        [18.4, 9.6],
        [19.2, 19.4],
        [4.8, 19.4],
      ]),
    ),
    ink,
  ],
  [minus(arc(12, 8, 3.8, 1.6, 180, 360), rect(0, 8.2, 24, 4)), ink],
]);
// The arc runs from 170 degrees over the top and through 0 to 80, leaving the lower left open. The
// two lines then bend back to x = 12 above the dot.
icon('QuestionMark.png', [
  [ring(12, 12, 10, 1.6), ink],
  [arc(12, 9, 3.2, 1.9, 170, 80), ink],
  [line(13.5, 11.8, 12, 13.2, 1.9), ink],
  [line(12, 13.2, 12, 14.3, 1.9), ink],
  [circle(12, 17.3, 1.2), ink],
]);
// The white line runs parallel to the pencil's upper right edge and is painted over the body, so
// it stays white on any background.
icon('EditIcon.png', [
  [
    polygon([
      [15.5, 3.5],
      [20.5, 8.5],
      [9, 20],
      [4, 20],
      [4, 15],
    ]),
    ink,
  ],
  [line(13.5, 5.5, 18.5, 10.5, 1.2), white],
]);
icon('All.png', [
  [circle(7, 7, 3), ink],
  [circle(17, 7, 3), ink],
  [circle(7, 17, 3), ink],
  [circle(17, 17, 3), ink],
]);

// sort button picture (aspect 0.8)
icon(
  'sort_icon/sort_icon.png',
  [
    [line(6, 5, 6, 24, 1.8), ink],
    [
      polyline(
        [
          [2.5, 8.5],
          [6, 5],
          [9.5, 8.5],
        ],
        1.8,
      ),
      ink,
    ],
    [line(14, 6, 14, 25, 1.8), ink],
    [
      polyline(
        [
          [10.5, 21.5],
          [14, 25],
          [17.5, 21.5],
        ],
        1.8,
      ),
      ink,
    ],
  ],
  20,
  3,
  30,
);

// default wardrobe backgrounds
const backgrounds = [
  ['default-wardrobe-bg1.png', '#7AAC90', '#4F7F66', 'stripes'],
  ['default-wardrobe-bg2.png', '#383E52', '#5B6480', 'circles'],
  ['default-wardrobe-bg3.png', '#F3ECDF', '#E4D6BC', 'dots'],
  ['default-wardrobe-bg4.png', '#E4A374', '#B9744A', 'waves'],
];
// The pattern name selects one of the blocks below; a name that matches none of them leaves the
// plain gradient.
for (const [file, top, bottom, pattern] of backgrounds) {
  const c = new Canvas(300, 400, 1);
  c.fill(everywhere, verticalGradient(hex(top), hex(bottom), 400));
  const mark = pattern === 'dots' ? hex('#FFFFFF', 0.5) : hex('#FFFFFF', 0.1);
  // Stripes start left of the picture because each runs 300 pixels right on its way down: the one
  // for i = -7 starts at x = -280 and ends at (20, 400), which fills the lower left corner.
  if (pattern === 'stripes') for (let i = -8; i < 12; i++) c.fill(line(i * 40, 0, i * 40 + 300, 400, 12), mark);
  if (pattern === 'circles')
    for (const [x, y, r] of [
      [240, 60, 90],
      [40, 300, 120],
      [220, 380, 50],
    ])
      c.fill(circle(x, y, r), mark);
  if (pattern === 'dots')
    for (let y = 20; y < 400; y += 40) for (let x = (y / 40) % 2 ? 40 : 20; x < 300; x += 40) c.fill(circle(x, y, 4), mark);
  // Each wave is the lower part of a circle of radius 300 centred far above it, so the lowest
  // points come at y = 100, 190, 280 and so on, 90 pixels apart.
  if (pattern === 'waves') for (let k = 0; k < 6; k++) c.fill(arc(150, -200 + k * 90, 300, 10, 20, 160), mark);
  save(join('default-wardrobes', file), c.png());
}

// onboarding pages
function scene(file, draw) {
  // The canvas is 24 units wide, like the icons. The pale disc goes down first, draw adds its
  // shapes over it, and the corners outside the disc stay transparent.
  const c = new Canvas(300, 300, 12.5);
  c.fill(circle(12, 12, 11), hex('#F3ECDF'));
  draw(c);
  // join also resolves '..', so a scene named '../push_prompt_visual.png' is written one level up,
  // outside onBoarding.
  save(join('onBoarding', file), c.png());
}
scene('first.png', (c) => hangerShape(hex('#7AAC90'), 1.2).forEach(([s, col]) => c.fill(s, col)));
scene('second.png', (c) => {
  c.fill(rect(5, 7, 14, 11, 2), hex('#383E52'));
  c.fill(rect(9, 5, 6, 3, 1), hex('#383E52'));
  // The lens is two discs on the camera body, and the inner one repeats the scene's pale
  // background to look like an opening. It has to change with the colour used in scene.
  c.fill(circle(12, 12.5, 3.6), hex('#7AAC90'));
  c.fill(circle(12, 12.5, 1.8), hex('#F3ECDF'));
});
scene('third.png', (c) => {
  c.fill(
    polygon([
      [6, 9],
      [18, 9],
      [19, 20],
      [5, 20],
    ]),
    hex('#7AAC90'),
  );
  c.fill(minus(arc(12, 9, 3.5, 1.3, 180, 360), rect(0, 9.2, 24, 4)), hex('#383E52'));
});
scene('fourth.png', (c) => {
  c.fill(
    polygon(
      Array.from({ length: 10 }, (_, i) => {
        // Even points lie on the outer radius and odd ones on the inner, which gives ten corners
        // and five tips.
        const r = i % 2 ? 3.2 : 7.5;
        // Starting at -90 degrees puts the first tip straight up, at (12, 5); the points then
        // follow every 36 degrees.
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        return [12 + r * Math.cos(a), 12.5 + r * Math.sin(a)];
      }),
    ),
    hex('#7AAC90'),
  );
});
// push-permission prompt picture
scene('../push_prompt_visual.png', (c) => {
  c.fill(rect(7.5, 3.5, 9, 17, 2), hex('#383E52'));
  c.fill(rect(8.5, 5, 7, 13.5, 0.6), hex('#FFFFFF'));
  // The rectangle keeps only the disc's upper half, and the block below it is just as wide, from 9
  // to 15, so the sides run on without a step.
  c.fill(union(minus(circle(12, 11, 3), rect(8, 11, 8, 4)), rect(9, 11, 6, 2.5)), hex('#7AAC90'));
  c.fill(circle(12, 14.3, 0.9), hex('#7AAC90'));
});
// Drawing and writing are synchronous and errors are not caught, so this line appears only after
// every picture has been written.
console.log('pictures drawn');
