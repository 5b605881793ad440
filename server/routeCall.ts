// Test tooling: a request to a route as the stand-in serves it, without a socket.
import { localize, type Lang, type StandInState } from './state.ts';
import { routes } from './routes/index.ts';

type Json = Record<string, unknown>;
const byPath = new Map(routes.map((route) => [route.path, route]));
const text = (params: Json) => Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));

/** The reply's body in one language (English unless told) and its status. */
export async function routeCall<T = Json>(
  state: StandInState,
  token: string,
  method: 'GET' | 'POST',
  path: string,
  query: Json = {},
  form: Json = {},
  lang: Lang = 'en',
): Promise<T & { status: number }> {
  const handler = byPath.get(path)?.[method === 'GET' ? 'get' : 'post'];
  const reply = await handler!({
    ...{ method, path, token, state, query: text(query), form: text(form) },
    headers: { 'app-lang': lang },
  });
  return { ...(localize(reply.body, lang) as T), status: reply.status ?? 200 };
}
