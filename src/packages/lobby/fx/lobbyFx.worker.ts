// Draws the lobby's scenery off the page's thread, on the canvas the page handed over.
import { serveLobbyFx } from './LobbyFxScene';

// A worker that offers no animation frames of its own steps at about 60 a second.
const frames =
  typeof requestAnimationFrame === 'function'
    ? {
        requestFrame: (callback: FrameRequestCallback) => requestAnimationFrame(callback),
        cancelFrame: cancelAnimationFrame,
      }
    : {
        requestFrame: (callback: (time: number) => void) =>
          setTimeout(() => callback(performance.now()), 16) as unknown as number,
        cancelFrame: (handle: number) => clearTimeout(handle),
      };

serveLobbyFx(self as unknown as Parameters<typeof serveLobbyFx>[0], {
  ...frames,
  now: () => performance.now(),
});
