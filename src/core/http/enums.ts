export const EHttpMethod = Object.freeze({
  GET: 'GET',
  POST: 'POST',
} as const);
export type EHttpMethod = (typeof EHttpMethod)[keyof typeof EHttpMethod];

/** The statuses the client knows; each has its own error text. 600 is the client's own "inactive". */
export const EHttpStatus = Object.freeze({
  OK: 200,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  TIMEOUT: 408,
  GAME_ERROR: 422,
  TOO_MANY_REQUESTS: 429,
  LOCK: 423,
  SERVER_ERROR: 500,
  UNAVAILABLE: 503,
  CLIENT_INACTIVE: 600,
} as const);
export type EHttpStatus = (typeof EHttpStatus)[keyof typeof EHttpStatus];
