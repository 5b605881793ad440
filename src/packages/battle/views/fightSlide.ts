/** What `<Transition :css="false">` calls with the element and the end of its animation. */
type Hook = (el: Element, done: () => void) => void;

/**
 * The round's banners slide in from the left and out to the right, fading, over `ms`. The browser's
 * own animations play them: a CSS transition's leave lays the whole page out at once in the frame's
 * script. `y` keeps the banner's own vertical shift.
 */
export function fightSlide(ms: number, y?: string): { onEnter: Hook; onLeave: Hook } {
  const at = (x: string, offset: number): Keyframe => ({
    offset,
    opacity: 0,
    transform: y ? `translate(${x}, ${y})` : `translateX(${x})`,
  });
  // From or to the one keyframe given; the other end is the banner's own style.
  const play = (el: Element, keyframe: Keyframe, done: () => void) => {
    if (typeof el.animate !== 'function') return done();
    el.animate([keyframe], { duration: ms, easing: 'ease', fill: 'forwards' }).onfinish = () => done();
  };
  return {
    onEnter: (el, done) => play(el, at('-100%', 0), done),
    onLeave: (el, done) => play(el, at('100%', 1), done),
  };
}
