export * from './paths.js';
export * from './push-id.js';
export * from './bank-cipher.js';
