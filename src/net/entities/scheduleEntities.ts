/*
 * Converts the saving, changing, deleting and pulling of matters between records and JSON. Saving
 * and changing take the same list under the same key and differ in the record method they call, so
 * the choice of converter decides whether unset fields are left out.
 */
import type { JsonObject } from '../../core/json';
import { MySchedule } from '../../core/records';
import { envelopeFromJson, envelopeToJson, type Envelope } from '../ResponseEntity';
import { recordListFromJson, type PullRequest } from './recordList';

/** New matters, each in its full form. */
export interface SaveMyScheduleListRequestEntity {
  myScheduleList: MySchedule[];
}

export const SaveMyScheduleListRequestEntity = {
  toJson: (request: SaveMyScheduleListRequestEntity): JsonObject => ({
    myScheduleList: request.myScheduleList.map((matter) => matter.toJson()),
  }),
};

/** Changed matters, each with only the fields that are set. */
export interface UpdateMyScheduleListRequestEntity {
  myScheduleList: MySchedule[];
}

export const UpdateMyScheduleListRequestEntity = {
  // A matter with only id, userId, content and update time set sends just those four keys.
  toJson: (request: UpdateMyScheduleListRequestEntity): JsonObject => ({
    myScheduleList: request.myScheduleList.map((matter) => matter.updateToJson()),
  }),
};

export interface DeleteMyScheduleRequestEntity {
  id: string;
  userId: number;
}

export const DeleteMyScheduleRequestEntity = {
  toJson: (request: DeleteMyScheduleRequestEntity): JsonObject => ({
    id: request.id,
    userId: request.userId,
  }),
};

export type PullMyScheduleRequestEntity = PullRequest;

export interface PullMyScheduleResponseEntity extends Envelope {
  data?: MySchedule[];
}

export const PullMyScheduleResponseEntity = {
  // A matter that cannot be read is skipped and the rest are kept. Missing or null data stays
  // undefined, which is not the same as an empty list.
  fromJson: (json: Record<string, unknown>): PullMyScheduleResponseEntity => ({
    ...envelopeFromJson(json),
    data: recordListFromJson(json.data, MySchedule.fromJson),
  }),

  // Keeps that difference on the way out: null for absent data, [] for an empty list.
  toJson: (answer: PullMyScheduleResponseEntity): JsonObject =>
    envelopeToJson(answer, answer.data?.map((matter) => matter.toJson()) ?? null),
};
