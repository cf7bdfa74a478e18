import type { ServerContext } from '../context.js';

// Mounted by startServer; routes of this module are registered here.
export function mount(_ctx: ServerContext): void {}
