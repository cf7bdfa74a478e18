export * from './paths.js';
export * from './push-id.js';
export * from './order.js';
export * from './tree.js';
export * from './protocol.js';
export * from './diff.js';
export * from './bank-cipher.js';
