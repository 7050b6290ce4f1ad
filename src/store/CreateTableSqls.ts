/**
 * Holds the database's name and version, the statements that create its tables and indexes, and
 * the check for known table names. One builder joins column texts into a CREATE statement, and
 * getAllTables hands the statements out by table name. With IF NOT EXISTS, running them again
 * leaves a present table as it is, so an edited column list does not reach databases that already
 * have the table.
 */
export const DATABASE_NAME = 'scheduleManager.db';
export const DATABASE_VERSION = 1;

/**
 * `as const` keeps the literal names from which TableName is made. The order is that of
 * getAllTables, and the compiler does not notice a name added here without an entry there.
 */
export const TABLE_NAMES = [
  'my_schedule',
  'note_book',
  'note',
  'picture',
  'bill',
  'cache_network_requests',
] as const;
export type TableName = (typeof TABLE_NAMES)[number];

/** Statements are kept to the letter: files made by earlier installs hold these very texts in sqlite_master. */
function statement(table: string, columns: string[], closing = ');'): string {
  // The builder adds no commas: each column text brings its own, and the last one must end
  // without.
  const lines = [`CREATE TABLE IF NOT EXISTS ${table} (`, ...columns, closing];
  return `${lines.map((line) => `    ${line}`).join('\n')}\n    `;
}

/**
 * Opens the column list of all six tables. It ends in a comma, so another column must follow.
 */
const ID = "id varchar(64) NOT NULL PRIMARY KEY DEFAULT '', ";

/**
 * SQLite takes the column types as preferences, not limits: a money of 12.5 stays a fraction in
 * its INTEGER column, a path stays text in the TINYINT bill_icon, and varchar lengths are not
 * enforced.
 */
export const CreateTableSqls = {
  mySchedule: statement('my_schedule', [
    ID,
    "schedule_content varchar(1024) DEFAULT '',",
    'reminder_category TINYINT DEFAULT 0,',
    'user_id INTEGER DEFAULT 0,',
    'reminder_time INTEGER DEFAULT 0,',
    "schedule_icon varchar(64) DEFAULT '',",
    'schedule_create_time INTEGER DEFAULT 0,',
    'schedule_update_time INTEGER DEFAULT 0',
  ]),
  noteBook: statement('note_book', [
    ID,
    "note_book_title varchar(64) DEFAULT '',",
    "note_book_cover varchar(255) DEFAULT '',",
    'note_book_style TINYINT DEFAULT 0,',
    'note_book_index TINYINT DEFAULT 0,',
    'user_id INTEGER DEFAULT 0,',
    'note_book_create_time INTEGER DEFAULT 0,',
    '  INTEGER DEFAULT 0',
  ]),
  note: statement(
    'note',
    [
      ID,
      "note_book_id varchar(64) DEFAULT '',",
      "note_title varchar(255) DEFAULT '',",
      "note_icons varchar(255) DEFAULT '',",
      'note_papper_style TINYINT DEFAULT 0,',
      "note_content varchar(32768) DEFAULT '',",
      "note_position varchar(255) DEFAULT '',",
      'note_index TINYINT DEFAULT 0,',
      'user_id INTEGER DEFAULT 0,',
      'note_create_time INTEGER DEFAULT 0,',
      'note_update_time INTEGER DEFAULT 0',
    ],
    ');  ',
  ),
  picture: statement('picture', [
    ID,
    "note_picture_path varchar(255) DEFAULT '',",
    "note_id varchar(64) DEFAULT '',",
    "note_book_id varchar(64) DEFAULT '',",
    'user_id INTEGER DEFAULT 0,',
    'picture_book_create_time INTEGER DEFAULT 0,',
    'picture_book_update_time INTEGER DEFAULT 0',
  ]),
  bill: statement('bill', [
    ID,
    'money INTEGER DEFAULT 0,',
    'bill_icon TINYINT DEFAULT 0,',
    'bill_type TINYINT DEFAULT 0,',
    'bill_money_type TINYINT DEFAULT 0,',
    "bill_remark varchar(255) DEFAULT '',",
    'user_id INTEGER DEFAULT 0,',
    'bill_create_time INTEGER DEFAULT 0',
  ]),

  /** Table name → CREATE statement, in creation order; built anew at each call. */
  getAllTables(): Map<TableName, string> {
    // A Map iterates in the order of its entries, which makes this list the creation order. The
    // texts are read through `this`, so the method must be called on the object.
    return new Map<TableName, string>([
      ['my_schedule', this.mySchedule],
      ['note_book', this.noteBook],
      ['note', this.note],
      ['picture', this.picture],
      ['bill', this.bill],
      [
        'cache_network_requests',
        statement('cache_network_requests', [
          ID,
          "request_api_type varchar(64) DEFAULT '', ",
          "request_api_name varchar(64) DEFAULT '', ",
          "request_data varchar(1024) DEFAULT '',",
          'attempts_num INTEGER DEFAULT 0,',
          'user_id INTEGER DEFAULT 0,',
          'requests_create_time INTEGER DEFAULT 0',
        ]),
      ],
    ]);
  },
};

/** Indexes for the hot reads; they add to the schema and change no stored value. */
export const CREATE_INDEXES = [
  'CREATE INDEX IF NOT EXISTS my_schedule_user_reminder ON my_schedule (user_id, reminder_time)',
  // Repeating matters are few; the calendar counts them per category without visiting the one-offs.
  'CREATE INDEX IF NOT EXISTS my_schedule_user_category ON my_schedule (user_id, reminder_category, reminder_time, schedule_create_time)',
  'CREATE INDEX IF NOT EXISTS bill_user_type_time ON bill (user_id, bill_money_type, bill_create_time)',
  'CREATE INDEX IF NOT EXISTS bill_user_time ON bill (user_id, bill_create_time)',
  'CREATE INDEX IF NOT EXISTS cache_requests_user_type_time ON cache_network_requests (user_id, request_api_type, requests_create_time)',
] as const;

export function isTableName(name: string): name is TableName {
  // The cast is needed because `includes` on the literal names would not accept just any string.
  // The match is exact, so 'Bill' is not a table name.
  return (TABLE_NAMES as readonly string[]).includes(name);
}
