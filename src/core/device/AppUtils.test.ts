/*
 * Checks the device rules by tables of inputs and expected results: version comparison, quick
 * quantities, both scale computations, orientation, and the inactivity and hint listeners.
 * gameScale and the orientation reader take their input as arguments, while AppUtils reads shared
 * singletons, so its cases write to AppConfig and BuildTarget or spy on ScreenOrientation and
 * Fullscreen. Changed configuration and target values are put back after each case, because later
 * cases read the same objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { EAppEvent } from '@/domain/events/enums';
import { EventBus } from '@/domain/events/EventBus';
import { BuildTarget } from '@/core/target/BuildTarget';
import { ETargetId } from '@/core/target/enums';
import { AppUtils } from './AppUtils';
import { Fullscreen } from './Fullscreen';
import { gameScale } from './gameScale';
import { ScreenOrientation, ScreenOrientationReader } from './ScreenOrientation';

describe('the client version check', () => {
  afterEach(() => {
    // An empty version makes checkVersion fall back to APP_VERSION, which the table below relies
    // on.
    AppConfig.api.version = '';
  });

  // Parts compare as numbers from the left: "4.0.19-beta" reads 4, 0, 19, and 18 < 19 asks for an
  // upgrade. In "4.x.19" the middle part is NaN, which neither equals nor exceeds 0, so the patch
  // is never reached. A list counts by its first entry, and anything but a non-empty string there
  // gives false.
  it.each([
    ['4.0.18', false],
    ['4.0.17', false],
    ['3.9.99', false],
    ['4.0.19', true],
    ['4.1.0', true],
    ['5', true],
    ['4.1', true],
    // Missing parts count 0: "4.0" is met by 4.0.18, so the reload does not loop.
    ['4.0', false],
    ['4', false],
    ['4.0.18.7', false],
    ['4.0.19-beta', true],
    ['x.1.0', false],
    ['4.x.19', false],
    [[null], false],
    [4.1, false],
    ['', false],
    [['4.1.0', '4.0.0'], true],
    [[], false],
    [[5], false],
    [undefined, false],
    [null, false],
    [410, false],
  ])('required %j for the running 4.0.18-apk → %s', (client, expected) => {
    expect(AppUtils.isUpgradeNeeded(client)).toBe(expected);
  });

  it('reads the running version from the configuration when it is set', () => {
    // "4.2" reads as 4.2.0, so 4.1.5 is already met while 4.2.1 fails on the patch, 0 < 1.
    AppConfig.api.version = '4.2';
    expect(AppUtils.isUpgradeNeeded('4.1.5')).toBe(false);
    expect(AppUtils.isUpgradeNeeded('4.2.1')).toBe(true);
  });
});

describe('quick quantities', () => {
  // The length of the number, capped at three digits, picks the steps: 12345 still starts at 100.
  // A step equal to the maximum is skipped, so 100 and 1 appear once.
  it.each([
    [250, [250, 100, 10, 1]],
    [100, [100, 10, 1]],
    [12345, [12345, 100, 10, 1]],
    [10, [10, 1]],
    [7, [7, 1]],
    [1, [1]],
    [0, []],
    [-3, []],
  ])('%i → %j', (max, expected) => {
    expect(AppUtils.calcQuantityRange(max)).toEqual(expected);
  });
});

describe('the game area scale', () => {
  // At 2400×1080 the height gives 1.5 and 2400 / 1.5 = 1600 logical pixels. At 1000×1000 the
  // height's 1.39 would need 1778 pixels of width, so the width decides: 1000 / 1280 = 0.78125,
  // with nothing extra.
  it.each([
    [1920, 1080, 1, 1.5, 1280],
    [2400, 1080, 1, 1.5, 1600],
    [1000, 1000, 1, 0.78125, 1280],
    [1280, 720, 2, 1, 1280],
    [360, 800, 3, 0.28125, 1280],
  ])('a %i×%i window at ratio %i: scale %f, logical width %i', (w, h, r, scale, width) => {
    const result = gameScale(w, h, r);
    expect(result.scale).toBeCloseTo(scale, 10);
    expect(1280 + result.extra).toBeCloseTo(width, 10);
  });
});

describe('the screen orientation', () => {
  // The first row holds both sources and disagrees on purpose: the screen's own type beats the
  // angle. An angle outside the table, such as 45, falls back to landscape.
  it.each([
    [{ screen: { orientation: { type: 'portrait-primary' } }, orientation: 90 }, 'portrait-primary'],
    [{ orientation: 90 }, 'landscape-primary'],
    [{ orientation: -90 }, 'landscape-secondary'],
    [{ orientation: 0 }, 'portrait-primary'],
    [{ orientation: 180 }, 'portrait-secondary'],
    [{ orientation: 45 }, 'landscape-primary'],
    [{}, 'landscape-primary'],
  ])('%j → %s', (source, expected) => {
    expect(new ScreenOrientationReader(() => source).type()).toBe(expected);
  });
});

describe('the inactivity listener', () => {
  afterEach(() => AppUtils.removeInactiveListener());

  it('hears input in the capture phase, keeps one listener and lets go', () => {
    const first = vi.fn();
    const second = vi.fn();
    const child = document.createElement('button');
    // Stops the event at the button, so a bubbling listener on the document would miss it; only
    // one in the capture phase hears it.
    child.addEventListener('mousedown', (event) => event.stopPropagation());
    document.body.append(child);

    AppUtils.addInactiveListener(first);
    AppUtils.addInactiveListener(second);
    child.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    document.dispatchEvent(new Event('touchstart'));
    AppUtils.removeInactiveListener();
    document.dispatchEvent(new Event('keypress'));

    expect(first).not.toHaveBeenCalled();
    // The mousedown and the touchstart count; the keypress comes after the removal.
    expect(second).toHaveBeenCalledTimes(2);
    child.remove();
  });
});

describe('the hint listener', () => {
  it('opens the hint of a clicked "hint" element only', () => {
    const host = document.createElement('div');
    host.id = 'rich-1';
    host.innerHTML = '<span class="hint" title="What it does">Shield</span><span>plain</span>';
    document.body.append(host);
    const hints = vi.fn();
    EventBus.on(EAppEvent.SHOW_HINT, hints);

    AppUtils.hintAddEventListener('rich-1');
    // The listener sits on the host and judges the event's target, so the click has to bubble up
    // from the span.
    (host.children[0] as HTMLElement).click();
    (host.children[1] as HTMLElement).click();
    AppUtils.hintRemoveEventListener('rich-1');
    (host.children[0] as HTMLElement).click();

    expect(hints).toHaveBeenCalledExactlyOnceWith(['Shield', 'What it does']);
    EventBus.off(EAppEvent.SHOW_HINT, hints);
    host.remove();
  });
});

describe('the second scale rule', () => {
  const viewport = (width: number, height: number) =>
    (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
      width,
      height,
    });

  afterEach(() => {
    BuildTarget.TARGET = __BUILD_TARGET__;
    AppConfig.app.showFooter = false;
    viewport(1024, 768);
  });

  // In the desktop window the fit is 1.5 but is capped at 1, and 1080 > 720 + 32 leaves room for
  // the footer. Fullscreen and the portal lift the cap and drop the footer. Upright, 800 / 1280
  // would need 450 pixels across, so 400 / 720 applies.
  it.each([
    ['a desktop browser window', ETargetId.WEB, 'landscape-primary', null, 1920, 1080, 1, false, true],
    ['a portrait browser window', ETargetId.WEB, 'portrait-primary', null, 400, 800, 400 / 720, true, false],
    ['fullscreen', ETargetId.WEB, 'landscape-primary', document.body, 1920, 1080, 1.5, false, false],
    ['a portal', ETargetId.VK, 'landscape-primary', null, 1920, 1080, 1.5, false, false],
    [
      'the phone build held upright',
      ETargetId.APK,
      'portrait-primary',
      null,
      400,
      800,
      400 / 720,
      false,
      false,
    ],
  ])('%s', (_case, target, orientation, element, w, h, scale, forceLandscape, footer) => {
    BuildTarget.TARGET = target;
    AppConfig.app.showFooter = true;
    vi.spyOn(ScreenOrientation, 'type').mockReturnValue(orientation);
    // The null matters: element() answers false where fullscreen is missing, and scale() treats
    // that as filling the screen.
    vi.spyOn(Fullscreen, 'element').mockReturnValue(element);
    viewport(w, h);
    const result = AppUtils.scale();
    expect(result.scale).toBeCloseTo(scale, 10);
    expect([result.forceLandscape, result.footer]).toEqual([forceLandscape, footer]);
  });
});
