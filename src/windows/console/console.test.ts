/*
 * Checks the console from three sides: typed lines run through a session, commands called straight
 * on the service's shell, and the mounted window. Session tests get a new shell each time, while
 * the command tests share the one of ConsoleService. Effects are observed from outside, through
 * recorded bus events, a replaced router call and a replaced reload, so no test navigates or
 * reloads. The expected replies are compared word for word, so changing a reply or a help text in
 * a command means changing it here as well.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { ConsoleService, parseStaff } from '@/core/console/ConsoleService';
import { ConsoleShell } from '@/core/console/ConsoleShell';
import { AppRouter } from '@/core/router/AppRouter';
import { AppStorage } from '@/core/storage/AppStorage';
import { useAppStore } from '@/core/store/appStore';
import { EAppStatus } from '@/core/store/statusEnums';
import { LocalSettings } from '@/core/target/LocalSettings';
import {
  EBattleWindowEvent,
  EConsoleEvent,
  EHeroEvent,
  EModalEvent,
  ERewardEvent,
  EWikiEvent,
} from '@/domain/events/enums';
import { recordBus } from '@/test/busRecorder';
import { putHeroCatalogue } from '@/test/heroCatalogue';
import { CONSOLE_COMMANDS, registerConsoleCommands } from './commands';
import { cookieLine } from './commands/setcookie';
import { ConsoleSession } from './ConsoleSession';
import ConsoleWnd from './ConsoleWnd.vue';

/**
 * The shell is passed in explicitly, so these sessions do not touch the shared shell of
 * ConsoleService.
 */
function session(): ConsoleSession {
  const shell = new ConsoleShell();
  registerConsoleCommands(shell);
  return new ConsoleSession(shell);
}

/**
 * Sets and runs the lines one after another, waiting for each. It returns the session's whole
 * buffer, which also holds the output of earlier calls on the same session.
 */
async function run(con: ConsoleSession, ...lines: string[]): Promise<string[]> {
  for (const line of lines) {
    con.command = line;
    await con.run();
  }
  return con.buffer;
}

let replace: MockInstance<typeof AppRouter.replace>;
let reload: Mock<() => void>;
// Each test gets its own stores. The reload function is assigned over rather than spied on, so a
// new mock replaces the previous test's here.
beforeEach(() => {
  setActivePinia(createPinia());
  replace = vi.spyOn(AppRouter, 'replace').mockResolvedValue(undefined);
  reload = vi.fn<() => void>();
  LocalSettings.reload = reload;
});

describe('running a line', () => {
  it.each(['help', 'HELP', 'help me'])(
    '"%s" lists the built-ins, then every command in order',
    async (line) => {
      const buffer = await run(session(), line);
      // Six fixed lines come first: the echo, the title and the built-ins between two rules. What
      // follows must match the command table one to one, so a help call prints 6 + 15 = 21 lines.
      expect(buffer.slice(0, 6)).toEqual([
        `> ${line}`,
        'Список доступных команд',
        '---',
        'clear "Очистка консоли"',
        'help "Вывод справки"',
        '---',
      ]);
      expect(buffer.slice(6)).toEqual(Object.values(CONSOLE_COMMANDS).map((c) => c.help));
      expect(buffer[6]).toBe('battle {battleId} "Повтор боя"');
      expect(buffer).toHaveLength(6 + 15);
    },
  );

  it('answers a blank-led line, an unknown one and an empty input', async () => {
    const con = session();
    // Three inputs give four lines: the first leaves no trace in the buffer or the history. "
    // battle 5" starts with a blank, so its first word is empty and the battle command is not
    // reached; the echo shows two spaces, one of them typed.
    expect(await run(con, '', ' battle 5', 'make it so now')).toEqual([
      '>  battle 5',
      'Пустая команда',
      '> make it so now',
      'Неизвестная комманда "make it so now"',
    ]);
    expect(con.history).toEqual([' battle 5', 'make it so now']);
    expect(replace).not.toHaveBeenCalled();
  });

  it('clears the buffer with its own echo', async () => {
    // The echo "> clear" is written before the command runs and goes with the rest.
    expect(await run(session(), 'help', 'clear')).toEqual([]);
  });

  it('"battle 5 6" closes the windows and replays battle 5; no id is answered', async () => {
    const bus = recordBus();
    const buffer = await run(session(), 'battle 5 6', 'battle');
    // One close for two lines: the second "battle" has no id and returns before it reaches
    // closeAll. The extra word "6" is dropped from the first.
    expect(bus.of(EModalEvent.MODAL_CLOSE_ALL)).toHaveLength(1);
    expect(replace).toHaveBeenCalledExactlyOnceWith('/battle/5/replay');
    expect(buffer).toEqual(['> battle 5 6', 'Открыт бой "5"', '> battle', 'Не указан идентификатор боя']);
  });

  it('keeps going when a command throws', async () => {
    const shell = new ConsoleShell();
    // A rejected promise stands for a failing command; its error text lands in the buffer and the
    // session accepts the next line.
    shell.addCommand('boom', { help: '', command: () => Promise.reject(new Error('down')) });
    const con = new ConsoleSession(shell);
    expect(await run(con, 'boom', 'help')).toContain('Error: down');
  });

  it('recalls from the newest line back to the oldest, then round again', async () => {
    const con = session();
    // With no history yet, recalling leaves the command untouched.
    con.recall();
    expect(con.command).toBe('');
    await run(con, 'a', 'b', 'c');
    // The comma expression recalls first and then reads the command, once for each of four
    // presses; the fourth wraps round to "c".
    const seen = [1, 2, 3, 4].map(() => (con.recall(), con.command));
    expect(seen).toEqual(['c', 'b', 'a', 'c']);
    expect(con.history).toEqual(['a', 'b', 'c']);
    // Running a line starts the recall again from the newest end, so the next press gives "b" at
    // position 0 instead of going on from the earlier place.
    await run(con, 'b');
    con.recall();
    expect(con.command).toBe('b');
    expect(con.historyId).toBe(0);
  });
});

describe('commands', () => {
  const exec = (name: string, arg?: string) => ConsoleService.shell.execCommand(name, arg);
  // Runs before each test on the shared shell; names it already holds are skipped, so repeating it
  // is fine.
  beforeEach(() => registerConsoleCommands());

  it('open windows through their events and answer at once', async () => {
    putHeroCatalogue();
    const bus = recordBus();
    expect(exec('battle_stats', '77')).toBe('Показана статистика боя "77"');
    expect(exec('hero', '21')).toBe('Открыт профиль бойца "21"');
    expect(exec('wiki', '12')).toBe('Открыта статья 12');
    expect(exec('reward_hero', '3')).toBe('Открыт герой "3"');
    expect(bus.of(EBattleWindowEvent.SHOW_STATS)).toEqual([['77']]);
    expect(bus.of(EHeroEvent.SHOW_PROFILE)).toEqual([[{ heroId: 21, skinId: 0, outfitId: 0 }]]);
    expect(bus.of(EWikiEvent.WIKI_ARTICLE)).toEqual([[12]]);
    // the level-1 hero of picture 3
    expect(bus.of(ERewardEvent.REWARD_HERO)).toEqual([[31, 0, 0, undefined]]);
  });

  it.each([
    ['wiki', '0', 'Неверный идентификатор статьи'],
    ['wiki', 'x', 'Неверный идентификатор статьи'],
    ['wiki', undefined, 'Не указан идентификатор статьи'],
    ['reward_hero', '999', 'Неверный идентификатор бойца'],
    ['reward_skin', '999', 'Неверный идентификатор облика "999"'],
    ['go', undefined, 'Не указан раздел'],
    ['setcookie', 'novalue', 'Не указана кука в виде name=value'],
    ['setcookie', 'a;b=1', 'Неверное имя куки "a;b"'],
  ])('%s %s answers "%s" and opens nothing', (name, arg, reply) => {
    // The recorder starts before the command, so an empty list also proves that no window was
    // closed on the way to a refusal.
    const bus = recordBus();
    expect(exec(name, arg)).toBe(reply);
    expect(bus.emitted).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
  });

  it('"go" replaces the route and "suspend" puts the app to sleep', () => {
    expect(exec('go', 'arena')).toBe('Переход в разедл "arena"');
    expect(replace).toHaveBeenCalledWith('/arena');
    // The app is set running first, so the SLEEP read below can only come from the command.
    useAppStore().status = EAppStatus.RUN;
    expect(exec('suspend')).toBe('Переход в спящий режим');
    expect(useAppStore().status).toBe(EAppStatus.SLEEP);
  });

  it.each([
    // stored, argument, reply, stored after, reloads
    [false, 'on', 'Режим песочницы включён', '1', true],
    [true, 'on', 'Режим песочницы включён', '1', false],
    [true, 'off', 'Режим песочницы выключен', undefined, true],
    [false, 'n', 'Режим песочницы выключен', undefined, false],
    [false, undefined, 'Режим песочницы включён', '1', true],
    [true, undefined, 'Режим песочницы выключен', undefined, true],
    [true, 'maybe', 'Неверный параметр. Доступные значения: on/off', '1', false],
  ])('sandbox while %s, given %s: "%s"', async (on, arg, reply, after, reloads) => {
    // The starting state is written both ways, so a value stored by an earlier row cannot decide
    // this one.
    if (on) await AppStorage.set('sandbox', '1');
    else await AppStorage.remove('sandbox');
    expect(await exec('sandbox', arg)).toBe(reply);
    expect(await AppStorage.get('sandbox')).toBe(after);
    // Rows that ask for the mode already stored expect no reload, and neither does the unknown
    // word.
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('sets a cookie only with a cookie name, its value encoded and fixed attributes', () => {
    // The secure flag is given by hand, so the expected line does not depend on the protocol of
    // the test page.
    expect(cookieLine('debug=1', false)).toBe('debug=1; path=/; SameSite=Lax');
    // The pair is split at its first "=" only; later "=" and ";" signs belong to the value and
    // come out as %3D and %3B.
    expect(cookieLine('x=a; domain=evil.test; path=/admin', true)).toBe(
      'x=a%3B%20domain%3Devil.test%3B%20path%3D%2Fadmin; path=/; SameSite=Lax; Secure',
    );
    expect(cookieLine('=1')).toBeNull();
    expect(cookieLine('a b=1')).toBeNull();
    expect(exec('setcookie', 'debug=on')).toBe('Установлена кука "debug=on"');
    expect(document.cookie).toContain('debug=on');
  });
});

describe('ConsoleService and the window', () => {
  it('reads the staff list and opens the console through the bus', () => {
    // Blanks are trimmed, while "x", 0 and the empty last part are dropped. Parsing only returns
    // ids: 12 is still not available to the service afterwards.
    expect([...parseStaff(' 12, x,0, 34 ,')]).toEqual([12, 34]);
    expect(ConsoleService.isAvailable(12)).toBe(false);
    const bus = recordBus();
    ConsoleService.show();
    expect(bus.of(EConsoleEvent.CONSOLE_SHOW)).toEqual([[]]);
  });

  it('holds the job flag while open, runs on Enter and recalls on Arrow-Up', async () => {
    const appStore = useAppStore();
    // The window must be attached to the document, or its input could not become the active
    // element.
    const wnd = mount(ConsoleWnd, { attachTo: document.body });
    expect(appStore.isJob).toBe(true);
    const input = wnd.get('input');
    await flushPromises();
    expect(document.activeElement).toBe(input.element);
    await input.setValue('help');
    await input.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    const lines = wnd.findAll('.console__line').map((l) => l.text());
    // The window draws the newest line on top, so the last help line is first and the echo is
    // last.
    expect(lines[0]).toBe('wiki {articleId} "Просмотр статьи вики"');
    expect(lines.at(-1)).toBe('> help');
    expect((input.element as HTMLInputElement).value).toBe('');
    await input.trigger('keydown', { key: 'ArrowUp' });
    expect((input.element as HTMLInputElement).value).toBe('help');
    await wnd.get('.console__send').trigger('click');
    await flushPromises();
    expect(wnd.findAll('.console__line').at(-1)?.text()).toBe('> help');
    // The recalled "help" ran a second time through the button: 2 × 21 = 42 lines.
    expect(wnd.findAll('.console__line')).toHaveLength(42);
    wnd.unmount();
    expect(appStore.isJob).toBe(false);
  });
});
