// Nothing of the clan missions is used by other code: it is reached through its routes alone.
export {};
