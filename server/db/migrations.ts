/*
 * Holds the whole schema as an ordered list that applyMigrations walks. An entry's place is its
 * version, and the names are recorded but not compared: a database at version 3 skips the first
 * three entries and goes on with the fourth, so inserting or moving one would make existing files
 * skip or repeat a step. Order matters inside the list too, as later entries alter or reference
 * tables made by earlier ones. Allowed values such as booking states and application actions are
 * fixed by CHECK constraints, which SQLite cannot alter in place, so a new value needs a migration
 * that rebuilds the table.
 */
import type { Migration } from './migrate';
import { hashPasswordDigestSync } from './passwords';

// Append only: a migration that has shipped is never edited, a change is a new migration.
export const migrations: readonly Migration[] = [
  {
    name: 'areas, users, stages, seeds, sms codes',
    sql: `
      CREATE TABLE areas (
        code TEXT PRIMARY KEY CHECK (length(code) = 12),
        parent_code TEXT REFERENCES areas (code),
        level INTEGER NOT NULL CHECK (level BETWEEN 1 AND 5),
        name TEXT NOT NULL
      );
      CREATE INDEX areas_by_parent ON areas (parent_code);

      CREATE TABLE users (
        user_id TEXT PRIMARY KEY,
        telephone TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        password_md5 TEXT NOT NULL,
        state TEXT NOT NULL
      );

      CREATE TABLE stages (
        code TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        content TEXT NOT NULL
      );

      CREATE TABLE seeds_applied (
        name TEXT PRIMARY KEY,
        applied_at TEXT NOT NULL
      );

      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY,
        telephone TEXT NOT NULL,
        type TEXT NOT NULL,
        code TEXT NOT NULL,
        sent_at TEXT NOT NULL
      );
    `,
  },
  {
    // The password digests were kept as they arrive, which is as good as the password itself.
    name: 'salted password hashes, used sms codes',
    sql: `
      ALTER TABLE users ADD COLUMN password_hash TEXT NOT NULL DEFAULT '';
      ALTER TABLE sms_codes ADD COLUMN used_at TEXT;
      CREATE INDEX sms_codes_by_telephone ON sms_codes (telephone, type, id);
    `,
    // This step needs code because the new hash is computed by a JavaScript function that SQL
    // cannot call. It relies on running after the SQL above, which has added password_hash; that
    // column is NOT NULL, so SQLite demands a default for the rows already there, and the loop
    // below replaces it with the real hash for each user. A throw here undoes the whole batch of
    // pending migrations, and since the version is recorded only after this function returns, the
    // next opening starts again from the old digests.
    run(db) {
      // all() reads every user into an array before the first update. better-sqlite3 refuses to
      // run other statements on a connection while a query is still being iterated, so looping
      // over iterate() here would fail at the first write. When a new database is built from the
      // start, the first migration has just created users in the same transaction, so the array is
      // empty and the loop does nothing.
      const users = db.prepare('SELECT user_id AS userId, password_md5 AS digest FROM users').all() as Array<{ userId: string; digest: string }>;
      // Prepared once outside the loop and run for each user. It can be prepared only now that
      // password_hash exists, as SQLite checks column names when it prepares a statement.
      const update = db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?');
      // The synchronous hash is needed because a better-sqlite3 transaction must finish without
      // waiting: with a promise, the function would return and the migration be recorded before
      // the hashes were written. What is hashed is the stored digest, not the password, which is
      // not known here. A login check must therefore also start from the digest, or the users
      // migrated here could no longer log in.
      for (const { userId, digest } of users) update.run(hashPasswordDigestSync(digest), userId);
      // This must come last, since the query above reads the column and the digests cannot be
      // recovered once it is gone. It stands here rather than in the SQL text because that text
      // runs first. SQLite drops a column only if it is not part of a key, a UNIQUE constraint or
      // an index, which holds for this one. Later code finds password_hash alone, and a database
      // that starts at version 1 and one built from nothing end with the same users table.
      db.exec('ALTER TABLE users DROP COLUMN password_md5');
    },
  },
  {
    name: 'hall pictures',
    sql: `
      CREATE TABLE hall_pictures (
        id INTEGER PRIMARY KEY,
        hall_city TEXT,
        application_id TEXT NOT NULL,
        type TEXT NOT NULL,
        pno TEXT,
        path TEXT NOT NULL,
        uploaded_at TEXT NOT NULL
      );
      CREATE INDEX hall_pictures_by_application ON hall_pictures (application_id);
    `,
  },
  {
    name: 'personal records, businesses, carousel figures',
    sql: `
      CREATE TABLE person_info (
        user_id TEXT PRIMARY KEY REFERENCES users (user_id),
        finished_steps INTEGER CHECK (finished_steps BETWEEN 0 AND 17),
        notice TEXT
      );

      CREATE TABLE businesses (
        code TEXT PRIMARY KEY,
        position INTEGER NOT NULL UNIQUE,
        name TEXT NOT NULL,
        node_code TEXT NOT NULL,
        guide TEXT NOT NULL
      );

      CREATE TABLE carousel_figures (
        id INTEGER PRIMARY KEY,
        position INTEGER NOT NULL UNIQUE,
        picture TEXT NOT NULL,
        hospital_code TEXT NOT NULL,
        hospital_name TEXT NOT NULL,
        hospital_enable TEXT NOT NULL CHECK (hospital_enable IN ('Y', 'N'))
      );
    `,
  },
  {
    name: 'open cities, hospitals, doctors and duty days, doctor and room bookings, visit types, check items, visit records',
    sql: `
      CREATE TABLE fy_cities (
        city_code TEXT PRIMARY KEY REFERENCES areas (code),
        sort INTEGER NOT NULL
      );

      CREATE TABLE hospitals (
        code TEXT PRIMARY KEY,
        city_code TEXT NOT NULL REFERENCES fy_cities (city_code),
        name TEXT NOT NULL,
        pic TEXT NOT NULL,
        enable TEXT NOT NULL CHECK (enable IN ('Y', 'N')),
        fy_server_code TEXT NOT NULL,
        address TEXT NOT NULL,
        telephone TEXT NOT NULL,
        registration_notice TEXT NOT NULL,
        sort INTEGER NOT NULL
      );
      CREATE INDEX hospitals_by_city ON hospitals (city_code, sort);

      CREATE TABLE doctors (
        account_id TEXT PRIMARY KEY,
        hospital_code TEXT NOT NULL REFERENCES hospitals (code),
        real_name TEXT NOT NULL,
        grade TEXT NOT NULL,
        rolename TEXT NOT NULL,
        department TEXT NOT NULL,
        introduction TEXT,
        sort INTEGER NOT NULL
      );
      CREATE INDEX doctors_by_hospital ON doctors (hospital_code, sort);

      CREATE TABLE doctor_duty_days (
        account_id TEXT NOT NULL REFERENCES doctors (account_id),
        weekday INTEGER NOT NULL CHECK (weekday BETWEEN 0 AND 6),
        PRIMARY KEY (account_id, weekday)
      );

      CREATE TABLE doctor_bookings (
        id INTEGER PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (user_id),
        real_name TEXT NOT NULL,
        hospital_code TEXT NOT NULL REFERENCES hospitals (code),
        account_id TEXT NOT NULL REFERENCES doctors (account_id),
        order_date TEXT NOT NULL,
        period TEXT NOT NULL,
        server_code TEXT NOT NULL,
        booked_at TEXT NOT NULL,
        UNIQUE (account_id, order_date, period),
        UNIQUE (user_id, hospital_code, order_date)
      );

      CREATE TABLE visit_types (
        hospital_code TEXT NOT NULL REFERENCES hospitals (code),
        type_code TEXT NOT NULL,
        type_name TEXT NOT NULL,
        sort INTEGER NOT NULL,
        PRIMARY KEY (hospital_code, type_code)
      );

      CREATE TABLE check_items (
        hospital_code TEXT NOT NULL,
        type_code TEXT NOT NULL,
        code TEXT NOT NULL,
        name TEXT NOT NULL,
        price REAL,
        sort INTEGER NOT NULL,
        PRIMARY KEY (hospital_code, type_code, code),
        FOREIGN KEY (hospital_code, type_code) REFERENCES visit_types (hospital_code, type_code)
      );

      CREATE TABLE visit_records (
        id INTEGER PRIMARY KEY,
        hospital_code TEXT NOT NULL REFERENCES hospitals (code),
        account_id TEXT NOT NULL,
        user_id TEXT NOT NULL,
        type_code TEXT NOT NULL,
        type_name TEXT NOT NULL,
        item_code TEXT NOT NULL,
        item_name TEXT NOT NULL,
        appointment_date TEXT NOT NULL,
        saved_at TEXT NOT NULL
      );
      CREATE INDEX visit_records_by_user ON visit_records (user_id, id);

      CREATE TABLE room_types (
        hospital_code TEXT NOT NULL REFERENCES hospitals (code),
        type TEXT NOT NULL,
        type_name TEXT NOT NULL,
        beds INTEGER NOT NULL CHECK (beds >= 0),
        sort INTEGER NOT NULL,
        PRIMARY KEY (hospital_code, type)
      );

      CREATE TABLE room_bookings (
        id INTEGER PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (user_id),
        hospital_code TEXT NOT NULL,
        type TEXT NOT NULL,
        order_date TEXT NOT NULL,
        state TEXT NOT NULL CHECK (state IN ('00', '01', '10')),
        server_code TEXT NOT NULL,
        booked_at TEXT NOT NULL,
        FOREIGN KEY (hospital_code, type) REFERENCES room_types (hospital_code, type)
      );
      CREATE INDEX room_bookings_by_user ON room_bookings (user_id);
    `,
  },
  {
    name: 'tries of sms codes, login failures',
    sql: `
      ALTER TABLE sms_codes ADD COLUMN tries INTEGER NOT NULL DEFAULT 0;

      CREATE TABLE login_failures (
        name TEXT PRIMARY KEY,
        failures INTEGER NOT NULL,
        last_at TEXT NOT NULL
      );
    `,
  },
  {
    name: 'prenatal records',
    sql: `
      CREATE TABLE prenatal_records (
        user_id TEXT PRIMARY KEY REFERENCES users (user_id),
        female_name TEXT NOT NULL,
        female_id_card TEXT NOT NULL,
        female_telephone TEXT NOT NULL,
        female_work TEXT NOT NULL,
        female_age TEXT NOT NULL,
        male_name TEXT NOT NULL,
        male_id_card TEXT NOT NULL,
        male_telephone TEXT NOT NULL,
        male_work TEXT NOT NULL,
        male_age TEXT NOT NULL,
        now_province TEXT NOT NULL REFERENCES areas (code),
        now_city TEXT NOT NULL REFERENCES areas (code),
        now_county TEXT NOT NULL REFERENCES areas (code),
        now_township TEXT NOT NULL REFERENCES areas (code),
        now_village TEXT NOT NULL REFERENCES areas (code),
        hospital_code TEXT NOT NULL,
        server_code TEXT NOT NULL,
        registration_date TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
    `,
  },
  {
    name: 'checks and their result items',
    sql: `
      CREATE TABLE checks (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (user_id),
        hospital_code TEXT NOT NULL REFERENCES hospitals (code),
        kind TEXT NOT NULL CHECK (kind IN ('premarital', 'pregnancy')),
        document_id TEXT NOT NULL,
        name TEXT NOT NULL,
        check_date TEXT NOT NULL
      );
      CREATE INDEX checks_by_user ON checks (user_id, kind, check_date);

      CREATE TABLE check_result_items (
        check_id TEXT NOT NULL REFERENCES checks (id),
        sort INTEGER NOT NULL,
        item_type TEXT NOT NULL,
        item_type_name TEXT NOT NULL,
        item_code TEXT NOT NULL,
        item_name TEXT NOT NULL,
        content TEXT,
        item_value TEXT,
        h_code TEXT NOT NULL DEFAULT '',
        PRIMARY KEY (check_id, sort)
      );
    `,
  },
  {
    name: 'hospital profiles, news classes and items, map places',
    sql: `
      CREATE TABLE hospital_profiles (
        hospital_code TEXT PRIMARY KEY REFERENCES hospitals (code),
        picture TEXT NOT NULL,
        description TEXT NOT NULL
      );

      CREATE TABLE news_classes (
        hospital_code TEXT NOT NULL REFERENCES hospitals (code),
        code TEXT NOT NULL,
        name TEXT NOT NULL,
        sort INTEGER NOT NULL,
        PRIMARY KEY (hospital_code, code)
      );

      CREATE TABLE news_items (
        id INTEGER PRIMARY KEY,
        hospital_code TEXT NOT NULL,
        class_code TEXT NOT NULL,
        title TEXT NOT NULL,
        summary TEXT NOT NULL,
        thumbnail TEXT NOT NULL,
        content TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        FOREIGN KEY (hospital_code, class_code) REFERENCES news_classes (hospital_code, code)
      );
      CREATE INDEX news_items_by_class ON news_items (hospital_code, class_code, created_at);
      CREATE INDEX news_items_by_hospital ON news_items (hospital_code, created_at);

      CREATE TABLE map_places (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        address TEXT NOT NULL,
        lng REAL NOT NULL,
        lat REAL NOT NULL
      );
    `,
  },
  {
    name: 'hall applications',
    sql: `
      CREATE TABLE hall_applications (
        id TEXT PRIMARY KEY,
        hall_city TEXT,
        action TEXT NOT NULL CHECK (action IN ('PostInfo', 'getzaisy')),
        business_type TEXT NOT NULL,
        business_branch TEXT NOT NULL,
        wife_id_card TEXT NOT NULL,
        husband_id_card TEXT NOT NULL,
        message TEXT NOT NULL,
        received_at TEXT NOT NULL,
        completed_at TEXT
      );
      CREATE INDEX hall_applications_by_wife ON hall_applications (wife_id_card, received_at);
      CREATE INDEX hall_applications_by_husband ON hall_applications (husband_id_card, received_at);
    `,
  },
  {
    name: 'app installs',
    sql: `
      CREATE TABLE app_installs (
        id INTEGER PRIMARY KEY,
        uuid TEXT NOT NULL UNIQUE,
        version TEXT NOT NULL,
        registered_at TEXT NOT NULL,
        last_seen_at TEXT NOT NULL
      );
    `,
  },
  {
    name: 'visiting doctors, mothers\' documents, postpartum visit records',
    sql: `
      CREATE TABLE visit_accounts (
        account_id TEXT PRIMARY KEY,
        login_name TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        hospital_code TEXT NOT NULL REFERENCES hospitals (code),
        password_hash TEXT NOT NULL
      );

      CREATE TABLE mother_documents (
        id TEXT PRIMARY KEY,
        idcard_no TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        barcode TEXT NOT NULL UNIQUE
      );

      CREATE TABLE postpartum_records (
        id INTEGER PRIMARY KEY,
        document_id TEXT NOT NULL REFERENCES mother_documents (id),
        account_id TEXT NOT NULL REFERENCES visit_accounts (account_id),
        hospital_code TEXT NOT NULL,
        type TEXT NOT NULL CHECK (type IN ('interview_01', 'interview_02', 'postpartum42')),
        items TEXT NOT NULL,
        photo_path TEXT NOT NULL,
        saved_at TEXT NOT NULL
      );
      CREATE INDEX postpartum_records_by_document ON postpartum_records (document_id, id);
    `,
  },
  {
    name: 'application decisions',
    sql: `
      ALTER TABLE hall_applications ADD COLUMN approved_at TEXT;
    `,
  },
  {
    name: 'service organisations and parenting articles',
    sql: `
      CREATE TABLE service_orgs (
        id INTEGER PRIMARY KEY,
        org_type TEXT NOT NULL,
        city_code TEXT NOT NULL,
        county_code TEXT,
        name TEXT NOT NULL,
        address TEXT NOT NULL,
        telephone TEXT NOT NULL,
        picture TEXT NOT NULL
      );
      CREATE INDEX service_orgs_by_city ON service_orgs (org_type, city_code);
      CREATE INDEX service_orgs_by_county ON service_orgs (org_type, county_code);

      CREATE TABLE parenting_classes (
        collection TEXT NOT NULL CHECK (collection IN ('science', 'education')),
        code TEXT NOT NULL,
        name TEXT NOT NULL,
        sort INTEGER NOT NULL,
        PRIMARY KEY (collection, code)
      );

      CREATE TABLE parenting_articles (
        id INTEGER PRIMARY KEY,
        collection TEXT NOT NULL,
        class_code TEXT NOT NULL,
        sort INTEGER NOT NULL,
        title TEXT NOT NULL,
        summary TEXT NOT NULL,
        picture TEXT NOT NULL,
        body TEXT NOT NULL,
        FOREIGN KEY (collection, class_code) REFERENCES parenting_classes (collection, code)
      );
      CREATE INDEX parenting_articles_by_class ON parenting_articles (collection, class_code, sort);
    `,
  },
  {
    name: 'floating-population requests',
    sql: `
      CREATE TABLE floating_requests (
        id TEXT PRIMARY KEY,
        id_card TEXT NOT NULL,
        handling_area TEXT NOT NULL,
        message TEXT NOT NULL,
        received_at TEXT NOT NULL
      );
      CREATE INDEX floating_requests_by_card ON floating_requests (id_card, received_at);
    `,
  },
];
