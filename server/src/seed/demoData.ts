/*
 * Rebuilds the store as a small demo world and provides the naming scheme for its pictures.
 * seedDemoData hashes the password, resets the database, then inserts everything in one
 * transaction through local helpers that share the id maps and a wardrobe counter. Order matters
 * there: people and categories come first, then wardrobes, their items, and the outfits that pick
 * items by array index. Picture addresses are only written as text; demoPicturesIn later finds
 * them in such text and turns each name back into a drawing, so the name builder and the pattern
 * must agree.
 */
import { hashPassword } from '../auth/passwords.ts';
import type { Db } from '../db/database.ts';
import { resetDatabase } from '../db/database.ts';
import { newId } from '../ids.ts';
import { drawGarment, type Shape } from '../images/garments.ts';
import { fileItem } from '../resolvers/items.ts';
import { recordWardrobeActivity } from '../resolvers/wardrobes.ts';
import { brandList, categorySeeds, commonItemSeeds, type ItemSeed } from './catalogue.ts';

/**
 * Key order matters: the seeder picks avatar colours by position from a list of five. A sixth
 * person needs a sixth colour, or building the picture name throws on undefined.
 */
export const DEMO_USERS = {
  dana: { email: 'demo@vestaly.local', screenName: 'danademo', firstName: 'Dana', lastName: 'Demo' },
  clara: { email: 'clara@vestaly.local', screenName: 'claracreates', firstName: 'Clara', lastName: 'Creator' },
  bea: { email: 'bea@vestaly.local', screenName: 'beabuddy', firstName: 'Bea', lastName: 'Buddy' },
  gus: { email: 'gus@vestaly.local', screenName: 'gusguru', firstName: 'Gus', lastName: 'Guru' },
  eve: { email: 'eve@vestaly.local', screenName: 'eveasks', firstName: 'Eve', lastName: 'Asks' },
};

/** How a demo picture is drawn: full size, a small thumbnail, or a small icon on a transparent ground
 * (category icons are tinted by the app, so their ground must let the tint show the shape only). */
export type DemoPictureVariant = 'full' | 'thumb' | 'icon';

/** The address of a demo picture in the blob container; the server draws and uploads these at start. */
export const demoPictureName = (shape: Shape, colour: string, variant: DemoPictureVariant = 'full') =>
  `demo/${shape}-${colour.replace('#', '').toLowerCase()}${variant === 'full' ? '' : `-${variant}`}.png`;

/**
 * Feeds the pattern below. A shape used in picture names but absent here is silently not
 * recognised, so its picture would never be drawn by demoPicturesIn.
 */
const demoShapes: readonly Shape[] = ['top', 'trousers', 'dress', 'shoe', 'bag', 'jacket', 'skirt', 'look', 'cover', 'avatar'];
/**
 * The reverse of demoPictureName: 'demo/top-5b7db1-icon.png' yields top, 5b7db1 and icon, while a
 * full-size name leaves the last group undefined. Only lowercase hex matches, which is why the
 * name builder lowercases the colour. The g flag is required, as matchAll throws without it.
 */
const demoPicturePattern = new RegExp(`demo/(${demoShapes.join('|')})-([0-9a-f]{6})(?:-(thumb|icon))?\\.png`, 'g');

/** Every demo picture named anywhere in the text, as blob name and drawing. */
export function demoPicturesIn(text: string): { name: string; draw: () => Buffer }[] {
  // The name is the matched part only, without the storage address in front. A picture mentioned
  // twice comes back twice; an item's image and original_image, for instance, hold the same
  // address. Names inside JSON columns are found too, since JSON.stringify leaves slashes alone.
  return [...text.matchAll(demoPicturePattern)].map(([name, shape, hex, variant]) => ({
    name,
    // Drawing waits until draw is called. Thumbnails and icons both use 64 against 160 for full
    // size; only the icon gets the transparent ground.
    draw: () => drawGarment(shape as Shape, `#${hex}`, variant ? 64 : 160, { transparentGround: variant === 'icon' }),
  }));
}

/**
 * Looks at the users table alone, so rows in other tables do not count. Seeding inserts users,
 * after which this is false.
 */
export const isStoreEmpty = (db: Db) => !db.prepare('SELECT 1 FROM users LIMIT 1').get();

/**
 * Gives a UTC ISO string, whose fixed width makes text order the same as time order. A larger
 * number means an earlier moment. The clock is read on each call, so two calls with the same hours
 * can differ by milliseconds; reuse the result where timestamps must be equal.
 */
const hoursAgo = (hours: number, from = Date.now()) => new Date(from - hours * 3600_000).toISOString();
/**
 * Adds whole 24-hour spans to the current moment, not calendar days in a local time zone.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * 86400_000).toISOString();

type Ids = Record<keyof typeof DEMO_USERS | 'catalogue', string>;

/**
 * Wardrobe ids are keyed by the short seed key such as 'danaWork', not by the displayed name;
 * category ids are keyed by category name.
 */
export type DemoSeedResult = { users: Ids; wardrobes: Record<string, string>; categories: Record<string, string> };

/** Empties the store and fills it with the demo people, wardrobes, items, outfits, looks and lists. */
export async function seedDemoData(db: Db, options: { password: string; storageUrl: string }): Promise<DemoSeedResult> {
  // Hashing comes before the reset, so a failure here leaves the existing data untouched. It also
  // has to be awaited outside the transaction, whose callback is synchronous. The demo people
  // share this one hash.
  const passwordHash = await hashPassword(options.password);
  resetDatabase(db);
  // Joins the two parts with nothing between them, so storageUrl must already end with its
  // separator.
  const picture = (shape: Shape, colour: string, variant: DemoPictureVariant = 'full') =>
    `${options.storageUrl}${demoPictureName(shape, colour, variant)}`;
  const users = {} as Ids;
  const wardrobes: Record<string, string> = {};
  const categories: Record<string, string> = {};

  // All inserts succeed or roll back together. The reset has already run by then, so a rollback
  // does not bring the former data back.
  db.transaction(() => {
    const insertUser = db.prepare(
      `INSERT INTO users (id, email, password_hash, first_name, last_name, screen_name, photo, user_type, public_info, gender, city,
         date_of_birth, is_system, created_at, updated_at)
       VALUES (@id, @email, @password_hash, @first_name, @last_name, @screen_name, @photo, @user_type, @public_info, @gender, @city,
         @date_of_birth, @is_system, @created_at, @updated_at)`,
    );
    const created = hoursAgo(24 * 40);
    for (const [key, person] of Object.entries(DEMO_USERS)) {
      const id = newId();
      // Stored before the insert because the avatar colour is taken from the number of ids so far:
      // the first person makes the length 1 and gets index 0, the fifth gets index 4. Moving this
      // line below the insert would make the first index -1.
      users[key as keyof typeof DEMO_USERS] = id;
      // The key decides this, not a field of the person: only this one gets the 'Creator' type and
      // a public profile, stored as JSON; the others have null there.
      const creator = key === 'clara';
      insertUser.run({
        id,
        email: person.email,
        password_hash: passwordHash,
        first_name: person.firstName,
        last_name: person.lastName,
        screen_name: person.screenName,
        photo: picture('avatar', ['#C27BA0', '#6D9EEB', '#93C47D', '#E69138', '#8E7CC3'][Object.keys(users).length - 1]!),
        user_type: creator ? 'Creator' : 'User_Consumer',
        public_info: creator
          ? JSON.stringify({
              additionalPhotos: [picture('look', '#A64D79'), picture('look', '#3D85C6')],
              text: 'Stylist and creator. I build calm, mix-and-match capsule wardrobes.',
              bookConsultationUrl: 'https://example.com/book/clara-creates',
              videoUrl: 'https://example.com/videos/clara-capsule-intro.mp4',
              videoThumbnailUrl: picture('cover', '#A64D79'),
            })
          : null,
        gender: 'Female',
        city: 'Lisbon',
        date_of_birth: '1992-04-17',
        is_system: 0,
        created_at: created,
        updated_at: created,
      });
    }
    // Added after the loop so that it takes no avatar colour. This account owns the common items;
    // unlike the people above it is marked as system and has no password hash.
    users.catalogue = newId();
    insertUser.run({
      id: users.catalogue,
      email: 'catalogue@vestaly.local',
      password_hash: null,
      first_name: 'Vestaly',
      last_name: 'Catalogue',
      screen_name: 'vestalycatalogue',
      photo: null,
      user_type: 'Brand',
      public_info: null,
      gender: null,
      city: null,
      date_of_birth: null,
      is_system: 1,
      created_at: created,
      updated_at: created,
    });

    // Must run before any item is created, as item() reads the category id from the map filled
    // here. The schema is stored as JSON text.
    for (const category of categorySeeds) {
      const id = newId();
      categories[category.name] = id;
      db.prepare(
        'INSERT INTO item_categories (id, name, json_schema, image, preferred_position, skip_vuetag) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(
        id,
        category.name,
        JSON.stringify(category.schema),
        picture(category.shape, category.colour, 'icon'),
        category.preferredPosition,
        category.skipVuetag ? 1 : 0,
      );
    }
    db.prepare('INSERT INTO settings_lists (name, lov) VALUES (?, ?)').run('Brands', JSON.stringify(brandList));

    // Counts wardrobes across all owners, so original_index does not restart for each person.
    let order = 0;
    // Inserts a wardrobe, remembers its id under the key and returns it. Keys must be unique, or
    // the later id replaces the earlier one in the result. Here extra.at is a finished ISO string,
    // whereas item() and outfit() take a number of hours.
    const wardrobe = (
      key: string,
      owner: string,
      name: string,
      permission: string,
      extra: Partial<{ createdFrom: string; showOutfits: boolean; common: boolean; description: string; cover: string; at: string }> = {},
    ) => {
      const id = newId();
      wardrobes[key] = id;
      const at = extra.at ?? hoursAgo(24 * 30);
      // Height and index come from the same counter value, because the height argument is
      // evaluated before order++. The heights cycle through 180, 220 and 260: the fifth wardrobe
      // has order 4, so 180 + (4 % 3) * 40 = 220 and index 4.
      db.prepare(
        `INSERT INTO wardrobes (id, user_id, name, description, cover_image_url, user_permissions, height, original_index,
           created_from_user_id, show_outfits, is_common, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        owner,
        name,
        extra.description ?? null,
        extra.cover ?? null,
        permission,
        180 + (order % 3) * 40,
        order++,
        extra.createdFrom ?? null,
        extra.showOutfits ? 1 : 0,
        extra.common ? 1 : 0,
        at,
        at,
      );
      return id;
    };
    // Inserts a share and the activity entries that go with it. Both times are ages in hours, so
    // connectedHoursAgo should not exceed inviteHoursAgo, or the connection would predate the
    // invitation. A null connection age means the invitation is still pending.
    const share = (
      wardrobeId: string,
      userId: string,
      role: string,
      connectedHoursAgo: number | null,
      inviteHoursAgo: number,
      invited = true,
    ) => {
      const invitedAt = hoursAgo(inviteHoursAgo);
      db.prepare(
        `INSERT INTO wardrobe_shares (id, wardrobe_id, shared_with_user_id, role, is_connected, connected_at,
           became_style_guru_at, became_style_buddy_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        newId(),
        wardrobeId,
        userId,
        role,
        connectedHoursAgo === null ? 0 : 1,
        connectedHoursAgo === null ? null : hoursAgo(connectedHoursAgo),
        role === 'Style_Guru' ? invitedAt : null,
        role === 'Style_Buddy' ? invitedAt : null,
        invitedAt,
        invitedAt,
      );
      // An invitation is logged as granting 'Style_Buddy' first, whatever the final role is.
      if (invited)
        recordWardrobeActivity(db, wardrobeId, 'Role Change', {
          role: 'Style_Buddy',
          sharedWithUserId: userId,
          automaticallyAssignedFromInvite: true,
          at: invitedAt,
        });
      // A guru gets a second role entry one hour after the invitation. With an invitation 192
      // hours ago and a connection 168 hours ago, the log reads buddy at 192, guru at 191,
      // connected at 168.
      if (role === 'Style_Guru' && invited)
        recordWardrobeActivity(db, wardrobeId, 'Role Change', { role, sharedWithUserId: userId, at: hoursAgo(inviteHoursAgo - 1) });
      // Does not depend on invited, so a share made without an invitation still logs its
      // connection.
      if (connectedHoursAgo !== null)
        recordWardrobeActivity(db, wardrobeId, 'Connection', { sharedWithUserId: userId, role, at: hoursAgo(connectedHoursAgo) });
    };

    // The shape follows the category, not the title: a skirt filed under 'Bottoms' is drawn as
    // trousers. An unknown name throws here, since the assertion only quiets the compiler.
    const categoryShape = (name: string) => categorySeeds.find((c) => c.name === name)!.shape;
    // Creates an item, files it in each listed wardrobe and returns its id. options.at is an age
    // in hours, 480 (20 days) by default, and serves as creation, update and filing time alike.
    // createdFrom records who added the item; the owner stays the first argument.
    const item = (
      owner: string,
      wardrobeIds: string[],
      seed: ItemSeed,
      options: { createdFrom?: string; source?: string; at?: number } = {},
    ) => {
      const id = newId();
      const shape = categoryShape(seed.category);
      const at = hoursAgo(options.at ?? 24 * 20);
      db.prepare(
        `INSERT INTO items (id, user_id, item_category_id, json_data, json_fields_modified_by_user, image, thumbnail, original_image,
           source, came_from, notes, created_from_user_id, old_images, created_at, updated_at)
         VALUES (?, ?, ?, ?, '[]', ?, ?, ?, ?, NULL, NULL, ?, '[]', ?, ?)`,
      ).run(
        id,
        owner,
        categories[seed.category],
        JSON.stringify({
          Title: seed.title,
          Brand: seed.brand,
          'Primary Color': seed.colourName,
          Size: seed.size ?? 'M',
          'Purchase Price': seed.price ?? '49',
        }),
        picture(shape, seed.colour),
        picture(shape, seed.colour, 'thumb'),
        picture(shape, seed.colour),
        options.source ?? 'photo',
        options.createdFrom ?? null,
        at,
        at,
      );
      // Comes after the insert so that the item row exists when its id is filed. One item can sit
      // in several wardrobes without being copied.
      for (const wardrobeId of wardrobeIds) fileItem(db, id, wardrobeId, at);
      return id;
    };

    // The common catalogue.
    const common = wardrobe('common', users.catalogue, 'Common items', 'Public', { common: true });
    // The source replaces the default 'photo' and marks these as catalogue items.
    for (const seed of commonItemSeeds) item(users.catalogue, [common], seed, { source: 'commonItem' });

    // Dana, the demo user.
    const everyday = wardrobe('danaEveryday', users.dana, 'Everyday', 'Shared', {
      description: 'What I wear most days',
      cover: picture('cover', '#6D9EEB'),
    });
    const work = wardrobe('danaWork', users.dana, 'Work', 'Private', { cover: picture('cover', '#434343') });
    const weekend = wardrobe('danaWeekend', users.dana, 'Weekend', 'Shared', { cover: picture('cover', '#93C47D') });
    // Created 30 hours ago to match the share below; the items put into it are 20 and 18 hours old
    // and so come later.
    const byGus = wardrobe('danaPickedByGus', users.dana, 'Picked by Gus', 'Shared', { createdFrom: users.gus, at: hoursAgo(30) });
    share(everyday, users.bea, 'Style_Buddy', 24 * 9, 24 * 10);
    share(everyday, users.gus, 'Style_Guru', 24 * 7, 24 * 8);
    share(weekend, users.bea, 'Style_Buddy', null, 20); // invitation not accepted yet
    // Passing false for invited skips both role entries, leaving a single connection entry at the
    // time the wardrobe was created.
    share(byGus, users.gus, 'Style_Guru', 30, 30, false);

    // The outfits below refer to these by index (0 shirt, 1 hoodie, 2 jeans, 3 coat, 4 boots, 5
    // blazer, 6 trousers, 7 blouse, 8 dress, 9 tote), so append new items at the end instead of
    // inserting between them.
    const danaItems = [
      item(users.dana, [everyday], {
        title: 'Striped linen shirt',
        category: 'Tops',
        colour: '#4A6FA5',
        colourName: 'Blue',
        brand: 'Linen House',
      }),
      item(users.dana, [everyday, weekend], {
        title: 'Grey hoodie',
        category: 'Tops',
        colour: '#808080',
        colourName: 'Grey',
        brand: 'Kestrel',
      }),
      item(users.dana, [everyday], {
        title: 'Dark jeans',
        category: 'Bottoms',
        colour: '#22315E',
        colourName: 'Navy',
        brand: 'Blue Harbor',
      }),
      item(users.dana, [everyday, work], {
        title: 'Camel coat',
        category: 'Outerwear',
        colour: '#B07D48',
        colourName: 'Tan',
        brand: 'Dune & Co',
      }),
      item(users.dana, [everyday], { title: 'Leather boots', category: 'Shoes', colour: '#4E342E', colourName: 'Brown', brand: 'Oakline' }),
      item(users.dana, [work], {
        title: 'Black blazer',
        category: 'Outerwear',
        colour: '#1C1C1C',
        colourName: 'Black',
        brand: 'Atelier Nord',
      }),
      item(users.dana, [work], { title: 'Wide trousers', category: 'Bottoms', colour: '#5F5F5F', colourName: 'Grey', brand: 'Oakline' }),
      item(users.dana, [work], { title: 'Silk blouse', category: 'Tops', colour: '#F4CCCC', colourName: 'Pink', brand: 'Iris Row' }),
      item(users.dana, [weekend], {
        title: 'Summer dress',
        category: 'Dresses',
        colour: '#E06666',
        colourName: 'Red',
        brand: 'Casa Verde',
      }),
      item(users.dana, [weekend], {
        title: 'Canvas tote',
        category: 'Bags',
        colour: '#C9B37E',
        colourName: 'Beige',
        brand: 'Pebble Street',
      }),
    ];
    // Items Gus added as Style Guru this week.
    item(
      users.dana,
      [byGus],
      { title: 'Olive field jacket', category: 'Outerwear', colour: '#6B7B3A', colourName: 'Olive', brand: 'North Quay' },
      { createdFrom: users.gus, at: 20 },
    );
    item(
      users.dana,
      [byGus],
      { title: 'White sneakers', category: 'Shoes', colour: '#D5D5D5', colourName: 'White', brand: 'Kestrel' },
      { createdFrom: users.gus, at: 18 },
    );
    // Goes into a wardrobe its adder joined as guru seven days ago, so an age of 10 hours falls
    // well after that connection.
    item(
      users.dana,
      [everyday],
      { title: 'Yellow scarf', category: 'Accessories', colour: '#F1C232', colourName: 'Yellow', brand: 'Garnet Lane' },
      { createdFrom: users.gus, at: 10 },
    );

    // Bea: her closet open to Dana as Style Buddy, her party wardrobe with Dana as Style Guru.
    const beaCloset = wardrobe('beaCloset', users.bea, "Bea's Closet", 'Shared', { cover: picture('cover', '#93C47D') });
    const beaParty = wardrobe('beaParty', users.bea, "Bea's Party", 'Shared', { cover: picture('cover', '#C27BA0') });
    // Never shared with anyone. The returned id is dropped, but it remains available in the result
    // under its key.
    wardrobe('beaPrivate', users.bea, 'Bea Private', 'Private');
    share(beaCloset, users.dana, 'Style_Buddy', 24 * 6, 24 * 6 + 2);
    share(beaParty, users.dana, 'Style_Guru', 24 * 2, 24 * 3);
    // Ages of 30 down to 25 hours place these after both shares were connected (144 and 48 hours
    // ago). The first two are reused by index in an outfit.
    const beaItems = [
      item(
        users.bea,
        [beaCloset],
        { title: 'Denim jacket', category: 'Outerwear', colour: '#6F8FBF', colourName: 'Blue', brand: 'Blue Harbor' },
        { at: 30 },
      ),
      item(
        users.bea,
        [beaCloset],
        { title: 'Pleated skirt', category: 'Bottoms', colour: '#8E7CC3', colourName: 'Purple', brand: 'Elmwood' },
        { at: 28 },
      ),
      item(
        users.bea,
        [beaParty],
        { title: 'Sequin dress', category: 'Dresses', colour: '#BF9000', colourName: 'Gold', brand: 'Garnet Lane' },
        { at: 26 },
      ),
      item(
        users.bea,
        [beaParty],
        { title: 'Strappy heels', category: 'Shoes', colour: '#990000', colourName: 'Maroon', brand: 'Iris Row' },
        { at: 25 },
      ),
    ];
    // Bea closed a wardrobe to Dana and opened it again.
    recordWardrobeActivity(db, beaCloset, 'Became Private', { at: hoursAgo(40) });
    recordWardrobeActivity(db, beaCloset, 'Became Shared', { at: hoursAgo(36) });
    // The helper's insert does not set this column, so it is filled here. It keeps the closing
    // time although the wardrobe is open again; the permission itself was 'Shared' from the start
    // and is not changed.
    db.prepare('UPDATE wardrobes SET became_private_at = ? WHERE id = ?').run(hoursAgo(40), beaCloset);

    // Gus: his basics open to Dana.
    const gusBasics = wardrobe('gusBasics', users.gus, 'Gus Basics', 'Shared');
    share(gusBasics, users.dana, 'Style_Buddy', 24 * 4, 24 * 5);
    const gusItems = [
      item(users.gus, [gusBasics], {
        title: 'Oxford shirt',
        category: 'Tops',
        colour: '#9FC5E8',
        colourName: 'Blue',
        brand: 'Fjord Studio',
      }),
      item(users.gus, [gusBasics], { title: 'Chinos', category: 'Bottoms', colour: '#C2A878', colourName: 'Beige', brand: 'Oakline' }),
    ];

    // Clara, the creator, with public wardrobes.
    const capsule = wardrobe('claraCapsule', users.clara, 'Capsule Essentials', 'Public', {
      showOutfits: true,
      cover: picture('cover', '#A64D79'),
      description: 'Twelve pieces, thirty outfits',
    });
    const evening = wardrobe('claraEvening', users.clara, 'Evening Edit', 'Public', {
      showOutfits: true,
      cover: picture('cover', '#351C75'),
    });
    // Indexes 0 to 2 belong to the capsule wardrobe, 3 and 4 to the evening one; the two outfits
    // for this owner rely on that split.
    const claraItems = [
      item(users.clara, [capsule], {
        title: 'Cashmere sweater',
        category: 'Tops',
        colour: '#D5A6BD',
        colourName: 'Pink',
        brand: 'Atelier Nord',
      }),
      item(users.clara, [capsule], {
        title: 'Tailored trousers',
        category: 'Bottoms',
        colour: '#3D3D3D',
        colourName: 'Grey',
        brand: 'Oakline',
      }),
      item(users.clara, [capsule], { title: 'Loafers', category: 'Shoes', colour: '#5B3A29', colourName: 'Brown', brand: 'Maple & Moss' }),
      item(users.clara, [evening], {
        title: 'Velvet dress',
        category: 'Dresses',
        colour: '#4C1130',
        colourName: 'Maroon',
        brand: 'Garnet Lane',
      }),
      item(users.clara, [evening], { title: 'Evening clutch', category: 'Bags', colour: '#BF9000', colourName: 'Gold', brand: 'Iris Row' }),
    ];

    // Outfits: grids and a collage, worn and planned days, one suggested by Gus.
    const outfit = (
      owner: string,
      slots: (string | null)[] | null,
      extra: Partial<{
        collage: string[];
        /**
         * Past dates stand for days worn and future dates for days planned; both are stored the
         * same way, as { date } objects.
         */
        worn: string[];
        createdFrom: string;
        classification: string;
        occasions: string[];
        seasons: string[];
        notes: string;
        at: number;
      }> = {},
    ) => {
      const id = newId();
      const at = hoursAgo(extra.at ?? 24 * 5);
      // Lays the items out by position in the list. Index 0 lands at (30, 30) turned -8, index 1
      // at (50, 65) unturned, index 2 at (70, 30) turned 8, and each later item lies above the
      // earlier ones. Without a collage the column stays null.
      const collage = extra.collage
        ? {
            _id: newId(),
            images: extra.collage.map((itemId, index) => ({
              _id: newId(),
              itemId,
              relativeCenterX: 30 + index * 20,
              relativeCenterY: 30 + (index % 2) * 35,
              rotate: index * 8 - 8,
              scale: 1,
              zIndex: index + 1,
              pristine: false,
            })),
            viewport: { x: 0, y: 40, width: 360, height: 480, aspectRatio: 0.75, mounted: true },
          }
        : null;
      db.prepare(
        `INSERT INTO outfits (id, user_id, item_ids, occasions, seasons, notes, collage, worn_dates, classification, created_from_user_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        owner,
        slots ? JSON.stringify(slots) : null,
        JSON.stringify(extra.occasions ?? []),
        JSON.stringify(extra.seasons ?? []),
        extra.notes ?? null,
        collage ? JSON.stringify(collage) : null,
        JSON.stringify((extra.worn ?? []).map((date) => ({ date }))),
        extra.classification ?? null,
        extra.createdFrom ?? null,
        at,
        at,
      );
      // Links each item to the outfit once. Empty slots are dropped, and the Set merges an item
      // that appears in both slots and collage. Six slots with two nulls therefore give four rows.
      for (const itemId of new Set([...(slots ?? []).filter((s): s is string => !!s), ...(extra.collage ?? [])])) {
        db.prepare('INSERT INTO outfit_items (outfit_id, item_id) VALUES (?, ?)').run(id, itemId);
      }
      return id;
    };
    // The slot index here equals the category's preferredPosition: top 0, outerwear 2, bottoms 3,
    // shoes 5. The nulls must stay in place, as they keep the later items in their slots.
    outfit(users.dana, [danaItems[0]!, null, danaItems[3]!, danaItems[2]!, null, danaItems[4]!], {
      occasions: ['Casual'],
      seasons: ['Autumn'],
      worn: [hoursAgo(24 * 3), hoursAgo(24 * 10)],
      notes: 'Saturday market',
    });
    outfit(users.dana, [danaItems[7]!, null, danaItems[5]!, danaItems[6]!, null, null], {
      occasions: ['Work'],
      seasons: ['Winter'],
      worn: [daysFromNow(2)],
      at: 24 * 2,
    });
    // With null slots item_ids is stored as null, and the linked items come from the collage
    // alone.
    outfit(users.dana, null, {
      collage: [danaItems[8]!, danaItems[9]!, danaItems[1]!],
      occasions: ['Weekend'],
      seasons: ['Summer'],
      worn: [daysFromNow(6)],
      at: 24,
    });
    // A suggestion: the demo user owns the outfit while createdFrom names the guru. Its three
    // items all lie in the everyday wardrobe shared with him.
    outfit(users.dana, [danaItems[1]!, null, null, danaItems[2]!, null, danaItems[4]!], {
      createdFrom: users.gus,
      classification: 'Suggested',
      at: 12,
      notes: 'Try this with the boots',
    });
    outfit(users.bea, [null, beaItems[0]!, null, beaItems[1]!, null, null], { occasions: ['Casual'], at: 22 });
    outfit(users.gus, [gusItems[0]!, null, null, gusItems[1]!, null, null], { at: 16 });
    outfit(users.clara, [claraItems[0]!, null, null, claraItems[1]!, null, claraItems[2]!], { occasions: ['Work'], at: 24 * 8 });
    outfit(users.clara, null, { collage: [claraItems[3]!, claraItems[4]!], occasions: ['Evening'], at: 24 * 4 });

    // Looks.
    const look = db.prepare('INSERT INTO looks (id, user_id, image_url, date, notes, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)');
    // The first ten characters of the ISO string are the plain UTC date. Three days ago is also a
    // worn day of the market outfit above.
    look.run(
      newId(),
      users.dana,
      picture('look', '#6D9EEB'),
      hoursAgo(24 * 3).slice(0, 10),
      'Market day',
      hoursAgo(24 * 3),
      hoursAgo(24 * 3),
    );
    look.run(
      newId(),
      users.dana,
      picture('look', '#E69138'),
      hoursAgo(24 * 12).slice(0, 10),
      'Office party',
      hoursAgo(24 * 12),
      hoursAgo(24 * 12),
    );

    // Pending role requests: Eve asks Dana, Dana asked Clara.
    const request = db.prepare(
      'INSERT INTO user_requests (id, to_user_id, from_user_id, requested_role, is_ignored, is_visited, created_at, updated_at) VALUES (?, ?, ?, ?, 0, 0, ?, ?)',
    );
    // The recipient comes before the sender in the argument order; swapping them would turn the
    // request around without any error. Both flags start at 0 in the statement.
    request.run(newId(), users.dana, users.eve, 'Style_Guru', hoursAgo(5), hoursAgo(5));
    request.run(newId(), users.clara, users.dana, 'Style_Guru', hoursAgo(50), hoursAgo(50));
    // The sender is already a buddy on one of the recipient's wardrobes and asks here for the guru
    // role.
    request.run(newId(), users.dana, users.bea, 'Style_Guru', hoursAgo(30), hoursAgo(30));
  })();
  // Reached only once the transaction has committed; if an insert throws, the returned promise
  // rejects instead.
  return { users, wardrobes, categories };
}
