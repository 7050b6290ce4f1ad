export * from './repeatSwitches';
export * from './repeatSheet';
