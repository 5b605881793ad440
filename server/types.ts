import type { IncomingHttpHeaders } from 'node:http';
import type { StandInState } from './state.ts';

/** One request as the stand-in saw it; tests read these back through the control routes. */
export interface RecordedRequest {
  seq: number;
  time: number;
  method: string;
  /** Path without the "/api" prefix, e.g. "/app". */
  path: string;
  query: Record<string, string | string[]>;
  /** Header names and values in the order the client sent them. */
  headers: [string, string][];
  body: string;
  form: Record<string, string | string[]>;
}

export interface RecordedBeacon {
  seq: number;
  time: number;
  /** "/jsl" or "/client". */
  path: string;
  contentType: string;
  body: unknown;
}

/** A scripted reply that replaces the next answer(s) of a path. */
export interface ScriptedReply {
  /** API path, e.g. "/app". */
  path: string;
  /** Only requests with this `section` or `action` match, when given. */
  section?: string;
  action?: string;
  status?: number;
  body?: unknown;
  /** Raw text in place of a JSON body. */
  text?: string;
  delayMs?: number;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /** How many requests it answers; default 1, 0 for every request until cleared. */
  times?: number;
}

/** What a route handler receives. */
export interface RouteContext {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  form: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  /** The auth token the request carries, or "". */
  token: string;
  state: StandInState;
}

export interface RouteReply {
  status?: number;
  body?: unknown;
}

export type RouteHandler = (ctx: RouteContext) => RouteReply | Promise<RouteReply>;

/** One handler module per API path. */
export interface RouteModule {
  path: string;
  get?: RouteHandler;
  post?: RouteHandler;
}
