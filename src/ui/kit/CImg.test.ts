/*
 * Mounts the picture and icon components and reads back what reaches the DOM: the inline
 * background, the modifier classes and the `href` of the drawn symbol. Expected addresses mostly
 * come from the same `assets.getImageUrl` that the app uses, so the tests do not depend on how the
 * build names its files. Spies on the `assets` namespace either watch that lookup or replace its
 * answer, and the spied logger makes warnings countable.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import * as assets from '@/assets';
import CIco from './CIco.vue';
import CImg from './CImg.vue';
import { cssUrl } from './pictureSource';

/**
 * A missing style attribute becomes an empty string, so a negative check passes on it; the refusal
 * test therefore also looks for the fallback picture.
 */
const background = (wrapper: ReturnType<typeof mount>) => wrapper.attributes('style') ?? '';

beforeEach(() => {
  vi.spyOn(Logger, 'warning').mockImplementation(() => {});
});

describe('CImg', () => {
  it('resolves "/assets/" sources through the image map, with its modifiers', () => {
    const wrapper = mount(CImg, {
      props: { src: '/assets/heroes/12/face.webp', fit: 'contain', size: 'xl', position: 'bottom' },
    });
    expect(background(wrapper)).toContain(assets.getImageUrl('heroes/12/face.webp'));
    // `toEqual` on the whole list fixes the order too, and fails on any extra class.
    expect(wrapper.classes()).toEqual([
      'c-img',
      'c-img_fit_contain',
      'c-img_position_bottom',
      'c-img_size_xl',
    ]);
  });

  it('shows the fallback for a missing key and logs it once', () => {
    const render = () => mount(CImg, { props: { src: '/assets/heroes/999/face.webp' } });
    expect(render).not.toThrow();
    render();
    expect(background(render())).toContain(assets.getImageUrl('icons/pending.svg'));
    // Three mounts by now (inside `toThrow`, alone, and for the style) but one warning, so what
    // was already logged has to be remembered outside the component instance.
    expect(Logger.warning).toHaveBeenCalledTimes(1);
    expect(Logger.warning).toHaveBeenCalledWith(
      '[CImg]: Ассет не найден: ../../../assets/images/heroes/999/face.webp',
    );
  });

  it('uses a full https address as it is, without the map', () => {
    // With no replacement given, the spy still calls through and only records.
    const lookup = vi.spyOn(assets, 'getImageUrl');
    const wrapper = mount(CImg, { props: { src: 'https://avatars.example.com/u/1.png' } });
    expect(background(wrapper)).toContain('url("https://avatars.example.com/u/1.png")');
    expect(lookup).not.toHaveBeenCalled();
  });

  it.each(['http://example.com/a.png', 'javascript:alert(1)', '//evil.example/x.png', 'data:text/html,x'])(
    'refuses %s and shows the fallback',
    (src) => {
      const wrapper = mount(CImg, { props: { src } });
      expect(background(wrapper)).not.toContain(src);
      expect(background(wrapper)).toContain('pending');
    },
  );

  it('keeps an address from breaking out of the CSS value', () => {
    // Each quote turns into the CSS escape `\22 `. The space belongs to it: it ends the hex
    // number, so a following character such as `a` could not be read as one more digit.
    expect(cssUrl('https://x.example/a") ;color:red;("')).toBe(
      'url("https://x.example/a\\22 ) ;color:red;(\\22 ")',
    );
    const wrapper = mount(CImg, { props: { src: 'https://x.example/a");background:red;("' } });
    // The space after the colon matters: `background:red` may remain as text inside the quoted
    // address, while a real declaration is serialised as `background: red`.
    expect(background(wrapper)).not.toContain('background: red');
  });

  it('draws nothing for an empty source', () => {
    // No attribute at all, so an empty source does not bring up the fallback either.
    expect(mount(CImg, { props: { src: '' } }).attributes('style')).toBeUndefined();
  });
});

describe('CIco', () => {
  it('refers to a symbol of the atlas', () => {
    const wrapper = mount(CIco, { props: { name: 'cup', size: 's' } });
    expect(wrapper.find('use').attributes('href')).toBe(`${assets.getImageUrl('icons/atlas.svg')}#cup`);
    expect(wrapper.classes()).toContain('c-ico_size_s');
  });

  it('drops the "cdn." label of an https atlas address', () => {
    vi.spyOn(assets, 'getImageUrl').mockReturnValue('https://cdn.game.example/assets/atlas-AbCdEf12.svg');
    const wrapper = mount(CIco, { props: { name: 'cup', atlas: 'units/actions.svg' } });
    // Only the host changes, `cdn.game.example` to `game.example`; path and file hash stay.
    // Browsers do not load an external `use` reference from another origin.
    expect(wrapper.find('use').attributes('href')).toBe('https://game.example/assets/atlas-AbCdEf12.svg#cup');
  });

  it('renders an empty icon for a missing atlas without throwing', () => {
    const wrapper = mount(CIco, { props: { name: 'cup', atlas: 'icons/none.svg' } });
    expect(wrapper.find('use').exists()).toBe(false);
  });
});
