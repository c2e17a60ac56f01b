export * from './fetch';
export { default } from './fetch';
export * from './reply';
export * from './cache';
export * from './types';
export * from './variants';
