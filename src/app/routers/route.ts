import type { ReactNode } from 'react';

/**
 * How a route is drawn: `dialog` is a full-screen page shown at once, `platform`
 * slides in, `modal` is an overlay (sheet or dialog) over the route below.
 */
export type Presentation = 'dialog' | 'platform' | 'modal';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface ModalOptions {
  /** `sheet` rises from the bottom and can be dragged down; `dialog` is centred. */
  kind: 'sheet' | 'dialog';
  /** Whether a tap on the barrier, a drag (sheets) or back ends the route. Default true. */
  isDismissible?: boolean;
  /** Sheets only: whether dragging down closes it. Default follows `isDismissible`. */
  enableDrag?: boolean;
  /** Sheets only: CSS max-height of the sheet (it scrolls beyond). */
  maxHeight?: string;
  /** CSS colour of the barrier. */
  barrierColor?: string;
  /** Runs exactly once, when the route leaves the stack for whatever reason. */
  onDismiss?: () => void;
  /** Accessible name of the overlay. */
  label?: string;
}

let nextId = 1;

export class PageRoute<T = unknown> {
  readonly id = nextId++;
  readonly settings: RouteSettings;
  readonly presentation: Presentation;
  readonly modal?: ModalOptions;
  readonly builder: () => ReactNode;

  constructor(options: {
    builder: () => ReactNode;
    settings?: RouteSettings;
    presentation?: Presentation;
    modal?: ModalOptions;
  }) {
    this.builder = options.builder;
    this.settings = options.settings ?? {};
    this.modal = options.modal;
    this.presentation = options.modal ? 'modal' : (options.presentation ?? 'dialog');
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** Type-only marker so `push` can infer the result type. */
  declare readonly _result?: T;
}

/** A full-screen page without transition: the default for every page. */
export function dialogRoute<T = unknown>(builder: () => ReactNode, settings?: RouteSettings): PageRoute<T> {
  return new PageRoute<T>({ builder, settings, presentation: 'dialog' });
}

/** An ordinary page that slides in. */
export function platformRoute<T = unknown>(builder: () => ReactNode, settings?: RouteSettings): PageRoute<T> {
  return new PageRoute<T>({ builder, settings, presentation: 'platform' });
}

export function modalRoute<T = unknown>(
  builder: () => ReactNode,
  modal: ModalOptions,
  settings?: RouteSettings,
): PageRoute<T> {
  return new PageRoute<T>({ builder, settings, modal });
}
