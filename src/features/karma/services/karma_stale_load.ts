/** Thrown inside a load whose member is gone: its results are dropped without a trace. */
export class StaleLoad extends Error {}
