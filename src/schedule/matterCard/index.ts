export * from './reminderLine';
export * from './cardTexts';
export * from './content';
export * from './cardNotification';
