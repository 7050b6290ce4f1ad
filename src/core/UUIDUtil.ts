/*
 * Hands out time-based version-1 UUIDs as lower-case text with hyphens.
 */
import { v1 } from 'uuid';

export const UUIDUtil = {
  getUuid(): string {
    return v1();
  },
};
