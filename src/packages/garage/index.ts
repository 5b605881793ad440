// Nothing of the garage is used by other code: it is reached through its routes alone.
export {};
