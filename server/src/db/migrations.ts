/** A trigger body: one tick of the version clock, given to every item `which` names (`WHERE id <which>`). */
const bumpItems = (which: string) => `BEGIN
        UPDATE item_version_clock SET value = value + 1;
        UPDATE items SET version = (SELECT value FROM item_version_clock) WHERE id ${which};
      END;`;

/** Insert, update and delete triggers of a table whose rows name one item in `item_id`. */
const itemRowTriggers = (table: string) => `
      CREATE TRIGGER ${table}_version_insert AFTER INSERT ON ${table} ${bumpItems('= NEW.item_id')}
      CREATE TRIGGER ${table}_version_update AFTER UPDATE ON ${table} ${bumpItems('IN (OLD.item_id, NEW.item_id)')}
      CREATE TRIGGER ${table}_version_delete AFTER DELETE ON ${table} ${bumpItems('= OLD.item_id')}`;

/**
 * Completes the `WHERE id` of `bumpItems` for triggers on outfits, whose rows do not name their
 * items directly. For example, '= NEW.id' selects the item ids filed in `outfit_items` under the
 * changed outfit. If the clock stands at 7 and the outfit holds three items, the clock moves to 8
 * and all three get version 8. An outfit without items still moves the clock but changes no item.
 * With foreign keys enforced, an outfit's `outfit_items` rows are added after it and removed
 * before it, so the triggers on that table give the items their new versions then.
 */
const itemsOfOutfits = (outfit: string) => `IN (SELECT item_id FROM outfit_items WHERE outfit_id ${outfit})`;

/** Schema changes, applied in order once each; never edit one that has shipped, add a new one. */
export const migrations: { version: number; name: string; sql: string }[] = [
  {
    version: 1,
    name: 'initial schema',
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        password_hash TEXT,
        method TEXT NOT NULL DEFAULT '',
        provider_subject TEXT,
        first_name TEXT NOT NULL DEFAULT '',
        last_name TEXT NOT NULL DEFAULT '',
        screen_name TEXT NOT NULL,
        photo TEXT,
        phone_number TEXT,
        gender TEXT,
        date_of_birth TEXT,
        city TEXT,
        state TEXT,
        country TEXT,
        user_type TEXT NOT NULL DEFAULT 'User_Consumer',
        public_info TEXT,
        hidden_wardrobe_ids TEXT NOT NULL DEFAULT '[]',
        is_system INTEGER NOT NULL DEFAULT 0,
        last_session_at TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE UNIQUE INDEX users_screen_name ON users (screen_name COLLATE NOCASE);
      CREATE UNIQUE INDEX users_provider ON users (method, provider_subject) WHERE provider_subject IS NOT NULL;

      CREATE TABLE user_requests (
        id TEXT PRIMARY KEY,
        to_user_id TEXT NOT NULL REFERENCES users(id),
        from_user_id TEXT NOT NULL REFERENCES users(id),
        requested_role TEXT NOT NULL,
        is_ignored INTEGER NOT NULL DEFAULT 0,
        is_visited INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (to_user_id, from_user_id)
      );
      CREATE INDEX user_requests_from ON user_requests (from_user_id);

      CREATE TABLE verification_codes (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL,
        purpose TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        validated_at INTEGER,
        used_at INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX verification_codes_hash ON verification_codes (purpose, code_hash);
      CREATE INDEX verification_codes_email ON verification_codes (purpose, email);

      CREATE TABLE wardrobes (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        name TEXT NOT NULL,
        description TEXT,
        cover_image_url TEXT,
        user_permissions TEXT NOT NULL,
        height REAL NOT NULL DEFAULT 0,
        original_index REAL NOT NULL DEFAULT 0,
        idx REAL,
        created_from_user_id TEXT REFERENCES users(id),
        show_outfits INTEGER NOT NULL DEFAULT 0,
        became_private_at TEXT,
        is_deleted INTEGER NOT NULL DEFAULT 0,
        is_common INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX wardrobes_user ON wardrobes (user_id);
      CREATE INDEX wardrobes_public ON wardrobes (user_permissions) WHERE is_deleted = 0;

      CREATE TABLE wardrobe_shares (
        id TEXT PRIMARY KEY,
        wardrobe_id TEXT NOT NULL REFERENCES wardrobes(id),
        shared_with_user_id TEXT NOT NULL REFERENCES users(id),
        role TEXT NOT NULL,
        is_connected INTEGER NOT NULL DEFAULT 0,
        connected_at TEXT,
        disconnected_at TEXT,
        is_deleted INTEGER NOT NULL DEFAULT 0,
        deleted_at TEXT,
        became_style_guru_at TEXT,
        became_style_buddy_at TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (wardrobe_id, shared_with_user_id)
      );
      CREATE INDEX wardrobe_shares_user ON wardrobe_shares (shared_with_user_id);

      CREATE TABLE wardrobe_activities (
        id TEXT PRIMARY KEY,
        wardrobe_id TEXT NOT NULL REFERENCES wardrobes(id),
        name TEXT NOT NULL,
        role TEXT,
        shared_with_user_id TEXT,
        automatically_assigned_from_invite INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE INDEX wardrobe_activities_wardrobe ON wardrobe_activities (wardrobe_id, created_at);

      CREATE TABLE item_categories (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        json_schema TEXT NOT NULL,
        image TEXT,
        preferred_position INTEGER,
        skip_vuetag INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE items (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        item_category_id TEXT REFERENCES item_categories(id),
        json_data TEXT,
        json_fields_modified_by_user TEXT,
        image TEXT,
        thumbnail TEXT,
        original_image TEXT,
        source TEXT,
        came_from TEXT,
        notes TEXT,
        created_from_user_id TEXT,
        cloned_from_item_id TEXT,
        old_images TEXT NOT NULL DEFAULT '[]',
        wears_offset REAL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX items_user ON items (user_id);

      -- An item stands in several wardrobes; removing it from one keeps the row with removed_at set.
      CREATE TABLE item_wardrobes (
        item_id TEXT NOT NULL REFERENCES items(id),
        wardrobe_id TEXT NOT NULL REFERENCES wardrobes(id),
        position INTEGER NOT NULL,
        removed_at TEXT,
        PRIMARY KEY (item_id, wardrobe_id)
      ) WITHOUT ROWID;
      CREATE INDEX item_wardrobes_wardrobe ON item_wardrobes (wardrobe_id, removed_at, item_id);

      CREATE TABLE item_activities (
        id TEXT PRIMARY KEY,
        item_id TEXT NOT NULL REFERENCES items(id),
        wardrobe_id TEXT NOT NULL,
        name TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX item_activities_item ON item_activities (item_id, created_at);

      CREATE TABLE outfits (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        item_ids TEXT,
        occasions TEXT,
        seasons TEXT,
        notes TEXT,
        collage TEXT,
        worn_dates TEXT NOT NULL DEFAULT '[]',
        classification TEXT,
        created_from_user_id TEXT REFERENCES users(id),
        is_deleted INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX outfits_user ON outfits (user_id, is_deleted);

      -- The items of an outfit (grid slots and collage pictures), for wears and access checks.
      CREATE TABLE outfit_items (
        outfit_id TEXT NOT NULL REFERENCES outfits(id),
        item_id TEXT NOT NULL,
        PRIMARY KEY (outfit_id, item_id)
      ) WITHOUT ROWID;
      CREATE INDEX outfit_items_item ON outfit_items (item_id);

      CREATE TABLE looks (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        image_url TEXT NOT NULL,
        date TEXT,
        notes TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX looks_user ON looks (user_id);

      CREATE TABLE settings_lists (
        name TEXT PRIMARY KEY,
        lov TEXT NOT NULL
      );

      CREATE TABLE usage_statistics (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL,
        kind TEXT NOT NULL,
        subject_id TEXT,
        value TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX usage_statistics_kind ON usage_statistics (kind, subject_id);
    `,
  },
  {
    version: 2,
    name: 'item versions',
    // Every item carries a version that changes whenever a row its answer is built from changes:
    // the item, its filings in wardrobes, its history, the outfits holding it (their worn days).
    // Triggers keep it, so no write path (of this process or another) can forget it. Versions
    // come from one clock, so a version is never given out twice, even to a re-created record.
    sql: `
      ALTER TABLE items ADD COLUMN version INTEGER NOT NULL DEFAULT 0;
      CREATE TABLE item_version_clock (id INTEGER PRIMARY KEY CHECK (id = 1), value INTEGER NOT NULL);
      INSERT INTO item_version_clock (id, value) VALUES (1, 0);
      -- The item read looks up id, order and version of every item it answers without the rows.
      CREATE INDEX items_version ON items (id, created_at, version);

      CREATE TRIGGER items_version_insert AFTER INSERT ON items ${bumpItems('= NEW.id')}
      CREATE TRIGGER items_version_update AFTER UPDATE ON items WHEN NEW.version IS OLD.version ${bumpItems('= NEW.id')}
      ${itemRowTriggers('item_wardrobes')}
      ${itemRowTriggers('item_activities')}
      ${itemRowTriggers('outfit_items')}
      CREATE TRIGGER outfits_version_insert AFTER INSERT ON outfits ${bumpItems(itemsOfOutfits('= NEW.id'))}
      CREATE TRIGGER outfits_version_update AFTER UPDATE OF id, user_id, worn_dates, is_deleted ON outfits ${bumpItems(itemsOfOutfits('IN (OLD.id, NEW.id)'))}
      CREATE TRIGGER outfits_version_delete AFTER DELETE ON outfits ${bumpItems(itemsOfOutfits('= OLD.id'))}
    `,
  },
  {
    version: 3,
    name: 'session versions',
    // Session tokens carry the account's token version; a new password moves it on, which ends
    // every session signed before.
    sql: `ALTER TABLE users ADD COLUMN token_version INTEGER NOT NULL DEFAULT 0;`,
  },
  {
    version: 4,
    name: 'item deletions move the version clock',
    // Kept answers are valid while the clock stands still; a removed item must move it too.
    sql: `CREATE TRIGGER items_version_delete AFTER DELETE ON items BEGIN UPDATE item_version_clock SET value = value + 1; END;`,
  },
  {
    version: 5,
    name: 'codes asked for by a signed-in person',
    // A code sent to a new address proves an e-mail change only for the person who asked for it.
    sql: `ALTER TABLE verification_codes ADD COLUMN requested_by TEXT;`,
  },
  {
    version: 6,
    name: 'where a code was asked for and its wrong tries',
    // A code is checked first against the codes its caller asked for, and dies after a few wrong tries.
    sql: `
      ALTER TABLE verification_codes ADD COLUMN requested_from TEXT;
      ALTER TABLE verification_codes ADD COLUMN wrong_tries INTEGER NOT NULL DEFAULT 0;
      CREATE INDEX verification_codes_from ON verification_codes (purpose, requested_from);
    `,
  },
];
