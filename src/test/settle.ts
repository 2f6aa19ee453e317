/**
 * Lets the promise chains already under way in memory (a container's queue, the in-memory store) run to their
 * end: one turn of the event loop, no clock involved. Anything that waits on the network is awaited on what
 * it shows instead.
 */
export const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve))
