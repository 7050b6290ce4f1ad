export * from './AddMattersForm';
export * from './alertTexts';
export * from './alertTime';
export * from './pickedTime';
