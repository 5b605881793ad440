/*
 * Mounts the rich text component and follows content from its markup to the page: text parts,
 * carousels between them, and clicks on hint words, which leave as `SHOW_HINT` events on the bus.
 * The last test runs a shared list of hostile texts through the same path and inspects each
 * element that comes out.
 */
import '@/test/happyDomNodeName';
import { mount } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import { EventBus } from '@/domain/events/EventBus';
import { EAppEvent } from '@/domain/events/enums';
import { HOSTILE_RICH_TEXTS } from '@/test/hostileRichText';
import CCarousel from './CCarousel.vue';
import CText from './CText.vue';

beforeAll(() => {
  // The angle brackets must reach the event unchanged, neither escaped nor taken for a tag.
  I18n.setServerDictionary({ 'effect.hint.positive': 'Takes the hits <first>' });
});

afterEach(() => vi.restoreAllMocks());

describe('CText', () => {
  it('shows markup in a root with its own id', () => {
    const a = mount(CText, { props: { content: '[b]Hi[/b]\nthere' } });
    const b = mount(CText, { props: { content: '' } });
    expect(a.attributes('id')).toMatch(/^c-text-\d+$/);
    // Ids must differ even between instances mounted side by side.
    expect(a.attributes('id')).not.toBe(b.attributes('id'));
    expect(a.find('.c-text__part').html()).toContain('<b>Hi</b>');
    // Empty content still gives one part, because `splitParts` returns the whole content when it
    // finds no carousel.
    expect(b.findAll('.c-text__part')).toHaveLength(1);
  });

  it('puts carousels between the text parts and follows the content', async () => {
    const wrapper = mount(CText, {
      props: { content: 'A [carousel][img]/1.png[/img][img]/2.png[/img][/carousel] B' },
    });
    // The carousel's code arrives with the first text that has one.
    await vi.waitFor(() => expect(wrapper.findComponent(CCarousel).exists()).toBe(true));
    // Direct children only, so the order of the parts is compared and not what is inside them.
    expect(
      wrapper.findAll('.c-text > *').map((el) => (el.classes('c-text__carousel') ? 'carousel' : 'text')),
    ).toEqual(['text', 'carousel', 'text']);
    expect(wrapper.findComponent(CCarousel).props('images')).toEqual(['/1.png', '/2.png']);
    await wrapper.setProps({ content: 'plain' });
    expect(wrapper.findComponent(CCarousel).exists()).toBe(false);
    expect(wrapper.text()).toBe('plain');
  });

  it('opens the hint window with the word and its title, as plain text', async () => {
    const shown: unknown[] = [];
    const handler = (payload: unknown) => shown.push(payload);
    EventBus.on(EAppEvent.SHOW_HINT, handler);
    const wrapper = mount(CText, {
      props: { content: 'You [effect=+]Block[/effect] it' },
      attachTo: document.body,
    });
    const hint = wrapper.find('abbr.hint');
    expect(hint.classes()).toEqual(['hint', 'hint_type_provoke']);
    await hint.trigger('click');
    // A click in the text but outside the hint must send nothing.
    await wrapper.find('.c-text__part').trigger('click');
    wrapper.unmount();
    // The element outlives the unmount through this reference; a listener left behind would add a
    // second entry to `shown`.
    hint.element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Passing the handler removes just this one, where `off` with the name alone drops every
    // handler of the event.
    EventBus.off(EAppEvent.SHOW_HINT, handler);
    expect(shown).toEqual([['Block', 'Takes the hits <first>']]);
  });

  it.each(HOSTILE_RICH_TEXTS.map((c) => [c.name, c.text]))(
    'renders %s without anything that could run',
    (_, text) => {
      const wrapper = mount(CText, { props: { content: text } });
      for (const el of wrapper.findAll('*')) {
        // Looks for inline handler attributes such as `onclick`, in either letter case.
        expect(Object.keys(el.attributes()).filter((name) => /^on/i.test(name))).toEqual([]);
        expect(['SCRIPT', 'SVG', 'IFRAME']).not.toContain(el.element.tagName);
      }
    },
  );
});
