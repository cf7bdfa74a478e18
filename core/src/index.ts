export * from './paths.js';
export * from './push-id.js';
