/*
 * Checks the table of window families and the life of the one shared registry: families are
 * provided, switched on in table order, reached by bus events, then switched off. The registry is
 * a singleton, so families provided here stay in their places for later tests in the file.
 * `WindowManager.show` is stubbed and only its calls are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/domain/events/EventBus';
import { EModalEvent, EToastEvent } from '@/domain/events/enums';
import { WindowEventRegistry } from './WindowEventRegistry';
import { WINDOW_FAMILIES, WindowFamilyRegistry } from './WindowFamilyRegistry';
import { WindowManager } from './WindowManager';

const SHOW = Symbol('test.family.show');

describe('WindowFamilyRegistry', () => {
  it('keeps the 26 global families in their fixed order', () => {
    expect(WINDOW_FAMILIES).toHaveLength(26);
    expect(WINDOW_FAMILIES.slice(0, 2)).toEqual(['AppWindowEvents', 'BoostWindowSwitch']);
    expect(WINDOW_FAMILIES.indexOf('ConfirmWindowSwitch')).toBe(14);
    expect(WINDOW_FAMILIES.indexOf('NoticeWindowSwitch')).toBe(15);
    expect(WINDOW_FAMILIES.slice(-3)).toEqual([
      'ClanWindowEvents',
      'MarketWindowEvents',
      'SquadWindowEvents',
    ]);
    // The confirm family is built in, so its place is filled before any `provide`.
    expect(WindowFamilyRegistry.pending()).not.toContain('ConfirmWindowSwitch');
  });

  it('switches every handed-in family on in table order, once, and off again', () => {
    const order: string[] = [];
    const show = vi.spyOn(WindowManager, 'show').mockReturnValue('');
    // A registry is switched on through `registerEvents`, the boost object below through
    // `onCreate`; both note their turn in `order`.
    const squad = new (class extends WindowEventRegistry {
      readonly events = [{ name: SHOW, cb: () => order.push('squad window') }];
      override registerEvents(): void {
        order.push('squad');
        super.registerEvents();
      }
    })();
    const boost = { onCreate: () => order.push('boost'), onDestroy: () => order.push('boost off') };

    // Squad is provided first but stands last in the table, so the later order cannot come from
    // insertion.
    expect(WindowFamilyRegistry.provide('SquadWindowEvents', squad)).toBe(true);
    expect(WindowFamilyRegistry.provide('BoostWindowSwitch', boost)).toBe(true);
    expect(WindowFamilyRegistry.provide('BoostWindowSwitch', boost)).toBe(false);
    expect(WindowFamilyRegistry.pending()).not.toContain('BoostWindowSwitch');

    WindowFamilyRegistry.onCreate();
    // A repeated start must not register handlers twice, or each event would open two windows.
    WindowFamilyRegistry.onCreate();
    expect(order).toEqual(['boost', 'squad']);
    EventBus.emit(SHOW, []);
    EventBus.emit(EToastEvent.SHOW, ['hi', 1, 2000]);
    EventBus.emit(EModalEvent.SHOW_CONFIRM, ['c', 'd', () => {}]);
    expect(order).toEqual(['boost', 'squad', 'squad window']);
    // One call for the toast and one for the confirm; the squad handler only writes to `order`.
    expect(show).toHaveBeenCalledTimes(2);

    const late = { onCreate: vi.fn(), onDestroy: vi.fn() };
    // The registry is already on, so `provide` switches this family on itself.
    WindowFamilyRegistry.provide('VipWindowSwitch', late);
    expect(late.onCreate).toHaveBeenCalledTimes(1);

    WindowFamilyRegistry.onDestroy();
    EventBus.emit(SHOW, []);
    EventBus.emit(EToastEvent.SHOW, ['hi', 1, 2000]);
    // No second "squad window" appears, so the squad handler has left the bus.
    expect(order).toEqual(['boost', 'squad', 'squad window', 'boost off']);
    expect(show).toHaveBeenCalledTimes(2);
    expect(late.onDestroy).toHaveBeenCalledTimes(1);
  });
});
