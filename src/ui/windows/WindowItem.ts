import type { Component } from 'vue';
import type { ModalAttrs } from './ModalAttrs';

/** Props handed to a window component. */
export type WindowProps = Record<string, unknown>;

/** One open window of `WindowsContainer`. */
export interface WindowItem {
  /** Decimal text of a fresh `nextUid()`. */
  readonly id: string;
  /** The attributes as given, with `name` filled in. */
  readonly modalAttrs: Readonly<ModalAttrs> & { readonly name: string };
  /** The window component, held by reference and never observed. */
  readonly component: Component;
  readonly componentAttrs: WindowProps;
}
