/*
 * Holds a matter and converts it to and from JSON and database rows. Two private methods list the
 * fields once under JSON keys and once under column names, and the four writers build on them. The
 * full forms cover all fields, with null in JSON and an error for a row where one is absent; the
 * update forms leave absent fields out. The two readers differ as well: JSON input is filled with
 * defaults, a row is not.
 */
import type { JsonObject } from '../json';
import type { Row } from '../../platform/sqlite';
import { optionalInt, optionalText, presentOnly, required } from './fields';

/** One matter: a dated to-do with a reminder, once or repeating (see reminderCategory). */
export class MySchedule {
  id?: string;
  scheduleContent?: string;
  reminderCategory?: number;
  userId?: number;
  reminderTime?: number;
  scheduleIcon?: string;
  scheduleCreateTime?: number;
  scheduleUpdateTime?: number;

  constructor(fields: Partial<MySchedule> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Shared by toJson and updateToJson, so a field added here reaches both. The order of the keys
   * is the order in which encodeJson writes them.
   */
  private jsonEntries() {
    return {
      id: this.id,
      scheduleContent: this.scheduleContent,
      reminderCategory: this.reminderCategory,
      userId: this.userId,
      reminderTime: this.reminderTime,
      scheduleIcon: this.scheduleIcon,
      scheduleCreateTime: this.scheduleCreateTime,
      scheduleUpdateTime: this.scheduleUpdateTime,
    };
  }

  /**
   * Must list the same fields as jsonEntries, under the column names of the table.
   */
  private rowEntries() {
    return {
      id: this.id,
      schedule_content: this.scheduleContent,
      reminder_category: this.reminderCategory,
      user_id: this.userId,
      reminder_time: this.reminderTime,
      schedule_icon: this.scheduleIcon,
      schedule_create_time: this.scheduleCreateTime,
      schedule_update_time: this.scheduleUpdateTime,
    };
  }

  toJson(): JsonObject {
    // Every key is written, an absent value as null; 0 and empty text pass unchanged.
    return Object.fromEntries(Object.entries(this.jsonEntries()).map(([key, value]) => [key, value ?? null]));
  }

  updateToJson(): JsonObject {
    // A record holding just id and reminderTime gives an object of those two keys. As absent
    // fields are dropped, this form cannot express clearing one.
    return presentOnly(this.jsonEntries()) as JsonObject;
  }

  /** The row of table my_schedule; every field must be present. */
  toMap(): Row {
    // Throws RecordFormatError, naming the column, at the first absent value.
    return Object.fromEntries(
      Object.entries(this.rowEntries()).map(([column, value]) => [column, required(column, value)]),
    );
  }

  updateToMap(): Row {
    // Zeros and empty texts count as present. A matter read by fromJson therefore yields all of
    // its columns here, defaults included.
    return presentOnly(this.rowEntries()) as Row;
  }

  /** Missing keys and nulls take defaults: id "NAN", empty texts, zeros. */
  static fromJson(json: Record<string, unknown>): MySchedule {
    // Defaults stand in for missing values only; one of the wrong type still throws. With every
    // field filled, the result passes toMap.
    return new MySchedule({
      id: optionalText('id', json.id) ?? 'NAN',
      scheduleContent: optionalText('scheduleContent', json.scheduleContent) ?? '',
      reminderCategory: optionalInt('reminderCategory', json.reminderCategory) ?? 0,
      userId: optionalInt('userId', json.userId) ?? 0,
      reminderTime: optionalInt('reminderTime', json.reminderTime) ?? 0,
      scheduleIcon: optionalText('scheduleIcon', json.scheduleIcon) ?? '',
      scheduleCreateTime: optionalInt('scheduleCreateTime', json.scheduleCreateTime) ?? 0,
      scheduleUpdateTime: optionalInt('scheduleUpdateTime', json.scheduleUpdateTime) ?? 0,
    });
  }

  static fromRow(row: Row): MySchedule {
    // Null columns stay absent, so a matter read from such a row makes toMap throw.
    return new MySchedule({
      id: optionalText('id', row.id),
      scheduleContent: optionalText('schedule_content', row.schedule_content),
      reminderCategory: optionalInt('reminder_category', row.reminder_category),
      userId: optionalInt('user_id', row.user_id),
      reminderTime: optionalInt('reminder_time', row.reminder_time),
      scheduleIcon: optionalText('schedule_icon', row.schedule_icon),
      scheduleCreateTime: optionalInt('schedule_create_time', row.schedule_create_time),
      scheduleUpdateTime: optionalInt('schedule_update_time', row.schedule_update_time),
    });
  }
}
