// The type of what a spec reads back from the server (a JSON body, a frame, a stored record).
/** Read by a spec whose assertions check its shape, so it is left open to any member access. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the spec's assertions are the check of its shape
export type AssertedJson = any;
