// Nothing of the clan slot machine is used by other code: it is reached through its routes alone.
export {};
