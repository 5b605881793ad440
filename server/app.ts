import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { RecordedBeacon, RecordedRequest, RouteModule, ScriptedReply } from './types.ts';
import { langOf, localize, StandInState, type PlayerState } from './state.ts';
import { routes as defaultRoutes } from './routes/index.ts';
import { appData, putInWorld } from './routes/app.ts';
import { controlWar } from './routes/clanWarFight.ts';
import { endLabyrinthSeason, forceLabyrinthGame, placeOnLabyrinthGame } from './routes/labyrinth.ts';
import { finishBattle } from './routes/battle.ts';
import { postAs } from './routes/chat.ts';
import { advanceCampaign } from './routes/campaign.ts';
import { completeStory } from './routes/story.ts';
import { makeNewcomer } from './routes/welcome.ts';
import { advanceEuro } from './routes/euro.ts';
import { advanceFactory } from './routes/factory.ts';
import { matchPvp } from './routes/pvp.ts';
import { setSectionStatus } from './routes/lobby.ts';
import { PAY_PAGE_PREFIX, payPage } from './payments.ts';
import { loadTower, loseTowerBattles } from './routes/tower.ts';

/** Control routes live under this prefix; the real game server has nothing there. */
export const CONTROL_PREFIX = '/__standin';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.atlas': 'text/plain; charset=utf-8',
  '.spine': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Text-like files a host would send compressed; pictures and sounds are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.atlas', '.spine']);
/** Build output named "<stem>-<8-character hash>.<ext>": its bytes never change under that name. */
const HASHED = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

type Encoding = 'br' | 'gzip';

/** The encoding a client accepts that compresses best: brotli, then gzip, else none. */
export function pickEncoding(accept: string | string[] | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (name) offered.set(name, q ? Number(q[1]) : 1);
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

/** Compressed copies of the served files, made once per file version. */
class CompressedFiles {
  private readonly cache = new Map<string, { mtime: number; bodies: Partial<Record<Encoding, Buffer>> }>();

  get(file: string, mtime: number, encoding: Encoding): Buffer {
    let entry = this.cache.get(file);
    if (!entry || entry.mtime !== mtime) {
      entry = { mtime, bodies: {} };
      this.cache.set(file, entry);
    }
    const known = entry.bodies[encoding];
    if (known) return known;
    const raw = readFileSync(file);
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : gzipSync(raw, { level: 9 });
    entry.bodies[encoding] = body;
    return body;
  }
}

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Folder of the built client; not served when absent. */
  dist?: string;
  routes?: RouteModule[];
  /** Log each request to stdout. */
  verbose?: boolean;
}

export interface StandIn {
  url: string;
  server: Server;
  state: StandInState;
  close(): Promise<void>;
}

type Params = Record<string, string | string[]>;

function toParams(search: URLSearchParams): Params {
  const out: Params = {};
  for (const [key, value] of search) {
    const prev = out[key];
    if (prev === undefined) out[key] = value;
    else out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i].toLowerCase(), raw[i + 1]]);
  return out;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body ?? null);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Grant {
  type: number;
  body: unknown;
}

function queueGrant(player: PlayerState, grant: Grant): void {
  const grants = (player.data.grants ??= []) as Grant[];
  grants.push(grant);
}

/** Puts the player's first waiting grant into a reply that carries none of its own. */
function withGrant(player: PlayerState, body: unknown): unknown {
  const grants = player.data.grants as Grant[] | undefined;
  if (!grants?.length || typeof body !== 'object' || body === null) return body;
  const reply = body as { payload_action?: { rewards?: unknown } };
  if (reply.payload_action?.rewards) return body;
  return { ...reply, payload_action: { ...reply.payload_action, rewards: grants.shift() } };
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState();
  const routeList = options.routes ?? defaultRoutes;
  const routeMap = new Map(routeList.map((r) => [r.path, r]));
  const requests: RecordedRequest[] = [];
  const beacons: RecordedBeacon[] = [];
  let scripts: ScriptedReply[] = [];
  let seq = 0;
  const dist = options.dist ? resolve(options.dist) : undefined;
  const compressed = new CompressedFiles();

  function takeScript(path: string, query: Params): ScriptedReply | undefined {
    const index = scripts.findIndex(
      (s) =>
        s.path === path &&
        (s.section === undefined || query.section === s.section) &&
        (s.action === undefined || query.action === s.action),
    );
    if (index < 0) return undefined;
    const script = scripts[index];
    const times = script.times ?? 1;
    if (times === 1) scripts.splice(index, 1);
    else if (times > 1) scripts[index] = { ...script, times: times - 1 };
    return script;
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const text = await readBody(req);
    const body = text ? (JSON.parse(text) as unknown) : undefined;
    switch (`${req.method} ${path}`) {
      case 'POST /reset':
        state.reset();
        requests.length = 0;
        beacons.length = 0;
        scripts = [];
        return sendJson(res, 200, { ok: true });
      case 'POST /script': {
        const list = Array.isArray(body) ? body : [body];
        scripts.push(...(list as ScriptedReply[]));
        return sendJson(res, 200, { ok: true, pending: scripts.length });
      }
      case 'DELETE /script':
        scripts = [];
        return sendJson(res, 200, { ok: true });
      case 'GET /requests':
        return sendJson(res, 200, requests);
      case 'DELETE /requests':
        requests.length = 0;
        return sendJson(res, 200, { ok: true });
      case 'GET /beacons':
        return sendJson(res, 200, beacons);
      case 'POST /grant': {
        // A grant for the player's next reply (the state poll included): one player by token, else all.
        const { type, rewards, token } = (body ?? {}) as { type?: number; rewards?: unknown; token?: string };
        const players = token
          ? [state.player(token)].filter((p) => p !== undefined)
          : [...state.players.values()];
        for (const player of players) queueGrant(player, { type: type ?? 1, body: rewards ?? {} });
        return sendJson(res, players.length > 0 ? 200 : 404, { ok: players.length > 0 });
      }
      case 'POST /war': {
        // The fight's phase {status} and the rival's readiness {rivalReady}, for one player (token) or all.
        const done = controlWar(state, (body ?? {}) as Parameters<typeof controlWar>[1]);
        return sendJson(res, done ? 200 : 404, { ok: done });
      }
      case 'POST /clan': {
        // Puts one player (by token), else every player, into a clan with a role; clan 0 takes them out.
        const { clanId, role, token } = (body ?? {}) as { clanId?: number; role?: number; token?: string };
        const players = token
          ? [state.player(token)].filter((p) => p !== undefined)
          : [...state.players.values()];
        const id = Number(clanId ?? 0);
        for (const player of players) {
          putInWorld(player);
          if (id > 0) state.world.join(player.id, id, Number(role ?? 2));
          else state.world.leave(player.id);
        }
        const done = players.length > 0 && (id === 0 || state.world.clans.has(id));
        return sendJson(res, done ? 200 : 404, { ok: done });
      }
      case 'POST /clan/request': {
        // A seeded player {mobId} asks to join a clan: by {clanId}, else the clan of the player {token}.
        const { clanId, mobId, token } = (body ?? {}) as { clanId?: number; mobId?: number; token?: string };
        const id = Number(clanId ?? state.world.clanIdOf(state.player(token ?? '')?.id ?? 0));
        const done = state.world.ask(Number(mobId), id);
        return sendJson(res, done ? 200 : 404, { ok: done });
      }
      case 'POST /clan/appeal': {
        // A clan's notice board of a kind (1 clan, 2 war, 3 chat) written by a member (its first unless named).
        const { clanId, kind, text, mobId } = (body ?? {}) as {
          clanId?: number;
          kind?: number;
          text?: string;
          mobId?: number;
        };
        const done = state.world.writeAppeal(
          Number(clanId),
          Number(kind ?? 1),
          String(text ?? ''),
          mobId === undefined ? undefined : Number(mobId),
        );
        return sendJson(res, done ? 200 : 404, { ok: done });
      }
      case 'POST /wallet': {
        // Sets the player's wallet entries, as a test needs them (a shortage, a full purse).
        const { token, resources } = (body ?? {}) as {
          token?: string;
          resources?: Record<string, number>;
        };
        const player = token ? state.player(token) : undefined;
        if (!player) return sendJson(res, 404, { ok: false });
        const wallet = appData(player).resources as Record<string, { resource: number; quantity: number }>;
        for (const [id, quantity] of Object.entries(resources ?? {}))
          wallet[id] = { ...(wallet[id] ?? { resource: Number(id) }), quantity: Number(quantity) };
        return sendJson(res, 200, { ok: true });
      }
      case 'POST /player': {
        const { name, settings, level, welcome } = (body ?? {}) as {
          name?: string;
          settings?: Record<string, number>;
          level?: number;
          welcome?: boolean;
        };
        const player = state.createPlayer(name);
        // A player who has chosen these settings (such as the second battle screen) already.
        if (settings) Object.assign(appData(player).mob.settings as Record<string, number>, settings);
        // A player grown this far already (features that open from a level).
        if (level !== undefined && Number(level) > 0) appData(player).mob.level = Math.floor(Number(level));
        // A newcomer whom sign-in sends to the welcome scene.
        if (welcome) makeNewcomer(appData(player).mob);
        return sendJson(res, 200, { id: player.id, token: player.token });
      }
      case 'POST /labyrinth': {
        // The labyrinth's season ends for one player: its exchange is offered and the map locks.
        // `game` fixes the outcome of his bets; `place` puts his car on a GAME cell with a named game.
        const { token, season, game, place } = (body ?? {}) as {
          token?: string;
          season?: string;
          game?: 'win' | 'loss';
          place?: string;
        };
        const player = token ? state.player(token) : undefined;
        if (!player) return sendJson(res, 404, { ok: false });
        if (season === 'end') endLabyrinthSeason(player);
        if (game === 'win' || game === 'loss') forceLabyrinthGame(player, game);
        if (place !== undefined && !placeOnLabyrinthGame(player, place))
          return sendJson(res, 404, { ok: false });
        return sendJson(res, 200, { ok: true });
      }
      case 'POST /story': {
        // The player's running story completes as if its tasks were done elsewhere.
        const player = state.player(String((body as { token?: string } | undefined)?.token ?? ''));
        const done = player ? completeStory(player) : false;
        return sendJson(res, done ? 200 : 404, { ok: done });
      }
      case 'POST /tower': {
        // A player's tower from a fixture ("new", "season", "exchange"); `lose` scripts lost battles.
        const { token, fixture, lose } = (body ?? {}) as { token?: string; fixture?: string; lose?: number };
        const player = state.player(token ?? '');
        if (!player) return sendJson(res, 404, { ok: false });
        if (fixture) loadTower(player, fixture);
        if (lose !== undefined) loseTowerBattles(player, lose);
        return sendJson(res, 200, { ok: true });
      }
      case 'POST /battle/finish': {
        // Ends the player's running battle at once, so a mode's road needs no full fight.
        const { token, won } = (body ?? {}) as { token?: string; won?: boolean };
        const player = state.player(token ?? '');
        const done = player !== undefined && finishBattle(player, won !== false);
        return sendJson(res, done ? 200 : 404, { ok: done });
      }
      case 'POST /campaign': {
        // Wins the first levels of the player's campaign, as if he had fought them.
        const { token, levels } = (body ?? {}) as { token?: string; levels?: number };
        const player = state.player(token ?? '');
        if (player) advanceCampaign(player, Number(levels) || 0);
        return sendJson(res, player ? 200 : 404, { ok: player !== undefined });
      }
      case 'POST /euro': {
        // Wins the first cities of the player's tour, as if he had fought them.
        const { token, cities } = (body ?? {}) as { token?: string; cities?: number };
        const player = state.player(token ?? '');
        if (player) advanceEuro(player, Number(cities) || 0);
        return sendJson(res, player ? 200 : 404, { ok: player !== undefined });
      }
      case 'POST /factory': {
        // Wins the first points of the player's factory, as if he had fought them.
        const { token, points } = (body ?? {}) as { token?: string; points?: number };
        const player = state.player(token ?? '');
        if (player) advanceFactory(player, Number(points) || 0);
        return sendJson(res, player ? 200 : 404, { ok: player !== undefined });
      }
      case 'POST /lobby': {
        // A main screen of the player's own: some sections shown in another state ({id: status}).
        const { token, sections } = (body ?? {}) as { token?: string; sections?: Record<string, number> };
        const player = state.player(token ?? '');
        if (player) setSectionStatus(player, sections ?? {});
        return sendJson(res, player ? 200 : 404, { ok: player !== undefined });
      }
      case 'POST /calendar': {
        // The event the main screen shows, whatever the calendar says (35 the collector, 41 the labyrinth,
        // none: the calendar's): to one player (token), else to all.
        const { event, token } = (body ?? {}) as { event?: number; token?: string };
        const fixed = event === 35 || event === 41 ? event : undefined;
        const player = token ? state.player(token) : undefined;
        if (token && !player) return sendJson(res, 404, { ok: false });
        if (player) player.data.event = fixed;
        else state.world.event = fixed;
        return sendJson(res, 200, { ok: true, event: fixed ?? null });
      }
      case 'POST /pvp': {
        // The server finds the searching player's match: his pvp battle starts.
        const { token } = (body ?? {}) as { token?: string };
        const player = state.player(token ?? '');
        const matched = player !== undefined && matchPvp(player);
        return sendJson(res, matched ? 200 : 404, { ok: matched });
      }
      case 'POST /chat': {
        // A message from another player into the room of a contact (the seeded partner or a regular).
        const posted = postAs(state, (body ?? {}) as Parameters<typeof postAs>[1]);
        return sendJson(res, posted ? 200 : 404, { ok: posted });
      }
      default:
        return sendJson(res, 404, { error: 'unknown control route' });
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
    const raw = await readBody(req);
    const query = toParams(url.searchParams);
    const type = String(req.headers['content-type'] ?? '');
    const form = type.includes('application/x-www-form-urlencoded') ? toParams(new URLSearchParams(raw)) : {};
    requests.push({
      seq: ++seq,
      time: Date.now(),
      method: req.method ?? 'GET',
      path,
      query,
      headers: pairs(req.rawHeaders),
      body: raw,
      form,
    });
    if (options.verbose) console.log(`${req.method} /api${path}${url.search}`);

    const script = takeScript(path, query);
    // A script with a delay alone holds the live reply back.
    const isDelayOnly =
      script !== undefined &&
      script.status === undefined &&
      script.body === undefined &&
      script.text === undefined &&
      !script.drop;
    if (script && isDelayOnly) await sleep(script.delayMs ?? 0);
    else if (script) {
      if (script.delayMs) await sleep(script.delayMs);
      if (script.drop) {
        req.socket.destroy();
        return;
      }
      if (script.text !== undefined) {
        res.writeHead(script.status ?? 200, { 'content-type': 'text/plain; charset=utf-8' });
        res.end(script.text);
        return;
      }
      return sendJson(res, script.status ?? 200, script.body ?? {});
    }

    const route = routeMap.get(path);
    const handler = route && (req.method === 'POST' ? route.post : route.get);
    if (!handler) return sendJson(res, 404, { error: 'not_found' });
    const header = req.headers['app-auth'] ?? req.headers.auth;
    const token = Array.isArray(header) ? header[0] : (header ?? '');
    const reply = await handler({
      method: req.method ?? 'GET',
      path,
      query,
      form,
      headers: req.headers,
      token,
      state,
    });
    const player = state.player(token);
    const status = reply.status ?? 200;
    const body = status === 200 && player ? withGrant(player, reply.body ?? {}) : (reply.body ?? {});
    // Fixtures and state carry their texts in both languages; the player gets his own.
    sendJson(res, status, localize(body, langOf(req.headers['app-lang'])));
  }

  async function handlePayPage(req: IncomingMessage, res: ServerResponse, url: URL, path: string) {
    const form = new URLSearchParams(req.method === 'POST' ? await readBody(req) : '');
    const page = payPage(state, req.method ?? 'GET', path, url.searchParams, form);
    res.writeHead(page.status, page.headers);
    res.end(page.body);
  }

  async function handleBeacon(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const raw = await readBody(req);
    let body: unknown = raw;
    try {
      body = JSON.parse(raw);
    } catch {
      // kept as text
    }
    beacons.push({
      seq: ++seq,
      time: Date.now(),
      path,
      contentType: String(req.headers['content-type'] ?? ''),
      body,
    });
    res.writeHead(204);
    res.end();
  }

  function handleStatic(req: IncomingMessage, res: ServerResponse, path: string): void {
    if (!dist) return sendJson(res, 404, { error: 'no client build' });
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return sendJson(res, 400, { error: 'bad_path' });
    }
    const safe = normalize(decoded).replace(/^(\.\.[/\\])+/, '');
    let file = join(dist, safe);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      // A path with an extension is a missing file; anything else is a client route.
      if (extname(safe)) return sendJson(res, 404, { error: 'not_found' });
      file = join(dist, 'index.html');
    }
    if (!existsSync(file)) return sendJson(res, 404, { error: 'no client build' });
    // The page is asked for afresh each time; hashed files are kept for good; anything else is revalidated.
    const cache = file.endsWith('index.html')
      ? 'no-store'
      : HASHED.test(basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
    const headers: Record<string, string | number> = {
      'content-type': MIME[extname(file)] ?? 'application/octet-stream',
      'cache-control': cache,
    };
    const stat = statSync(file);
    const encoding = COMPRESSIBLE.has(extname(file))
      ? pickEncoding(req.headers['accept-encoding'])
      : undefined;
    if (COMPRESSIBLE.has(extname(file))) headers.vary = 'Accept-Encoding';
    if (!encoding) {
      res.writeHead(200, { ...headers, 'content-length': stat.size });
      if (req.method === 'HEAD') return void res.end();
      createReadStream(file).pipe(res);
      return;
    }
    const body = compressed.get(file, stat.mtimeMs, encoding);
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    if (path.startsWith(PAY_PAGE_PREFIX)) return handlePayPage(req, res, url, path);
    if (path.startsWith(CONTROL_PREFIX + '/'))
      return handleControl(req, res, path.slice(CONTROL_PREFIX.length));
    if (path === '/api' || path.startsWith('/api/')) return handleApi(req, res, url, path.slice(4) || '/');
    if (req.method === 'POST' && (path === '/jsl' || path === '/client')) return handleBeacon(req, res, path);
    handleStatic(req, res, path);
    return Promise.resolve();
  }

  const server = createServer((req, res) => {
    // Whatever a request throws ends as a 500 for that request, never as the end of the server.
    Promise.resolve()
      .then(() => handle(req, res))
      .catch((err: unknown) => {
        console.error('[stand-in]', err);
        if (!res.headersSent) sendJson(res, 500, { error: 'stand-in failure' });
        else res.end();
      });
  });

  const host = options.host ?? '127.0.0.1';
  // A port in use rejects here, so the caller can say so, instead of an unhandled error event.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${host}:${port}`,
    server,
    state,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
