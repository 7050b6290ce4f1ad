export { NotificationService, MAIN_CHANNEL } from './NotificationService';
export { nextOccurrenceOnItsDate, type RepeatPattern } from './nextOccurrence';
export { NotificationIds, fnv1a } from './notificationIds';
export { loadArmableMatters, loadMatter } from './armableMatters';
