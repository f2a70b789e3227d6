export * from './account';
export * from './app';
export * from './application';
export * from './calculator';
export * from './library';
export * from './pipeline';
export * from './pos';
export { dataAnswer, id, optionalText } from './fields';
