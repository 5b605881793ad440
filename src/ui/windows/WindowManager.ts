import { nextTick, type Component } from 'vue';
import type { ModalAttrs } from './ModalAttrs';
import type { WindowItem, WindowProps } from './WindowItem';

/** What `WindowsContainer` offers the manager once it has registered itself. */
export interface WindowHost {
  /** Open windows, oldest first; the last one is the top window. */
  readonly items: readonly WindowItem[];
  /** Takes the id at once and inserts the window on the next tick; answers the id. */
  add(component: Component, props?: WindowProps, modalAttrs?: ModalAttrs): string;
  remove(id: string): void;
  removeAll(): void;
  /** Removes the oldest window with that tag. */
  closeByTag(tag: string): void;
}

/** Opens every window of the app into the shell's one `WindowsContainer`. */
class WindowManagerImpl {
  private host: WindowHost | null = null;

  get container(): WindowHost | null {
    return this.host;
  }

  /** Called by the container when it is created; `detach` when it goes away. */
  attach(host: WindowHost): void {
    this.host = host;
  }

  detach(host: WindowHost): void {
    if (this.host === host) this.host = null;
  }

  /**
   * Opens a window: its props are `props`, and it may emit `close` and `closeByTag(tag)`. The shell
   * creates the container before any family is switched on; without one nothing opens and "" comes back.
   */
  show(component: Component, props: WindowProps = {}, modalAttrs: ModalAttrs = {}): string {
    return this.host ? this.host.add(component, props, modalAttrs) : '';
  }

  /** Whether a window that takes input is open (notices and other `noEvents` windows do not count). */
  isOpen(): boolean {
    return this.host?.items.some((item) => !item.modalAttrs.noEvents) ?? false;
  }

  closeByTag(tag: string): void {
    this.host?.closeByTag(tag);
  }

  /** Closes every window with the tag, also one whose `show` came earlier in this tick. */
  closeAllByTag(tag: string): void {
    const pass = (): void => {
      const host = this.host;
      if (!host) return;
      const count = host.items.filter((item) => item.modalAttrs.tag === tag).length;
      for (let i = 0; i < count; i++) host.closeByTag(tag);
    };
    pass();
    void nextTick(pass);
  }
}

export const WindowManager = new WindowManagerImpl();
