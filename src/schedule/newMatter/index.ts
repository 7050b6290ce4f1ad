export * from './AddMattersForm';
export * from './alertTime';
export * from './pickedTime';
