// Creating a GL context can take the better part of a second on a software renderer: done here, off
// the page's thread, it holds no screen up.
import { readGl } from './glProbe';

postMessage(readGl(new OffscreenCanvas(1, 1)));
