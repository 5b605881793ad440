// Nothing of the rating package is used by other code: it is reached through its routes alone.
export {};
