export * from './iconTables';
export * from './chooserPages';
export * from './iconChoice';
