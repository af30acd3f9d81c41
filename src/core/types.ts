import type { ComponentType } from 'react';
import type { BaseComponent } from './BaseComponent';

export type Component = BaseComponent;

/** The unit of navigation and of the home timeline. */
export interface Document {
  id: string;
  type: string;
  data: Record<string, unknown>;
}

export interface ViewHandle<D = unknown> {
  updatePresentedData(data: D): void;
  getPresentedComponent(): unknown;
}

/** What a view of a screen needs of its presenter. */
export interface Presenter<D = unknown> {
  presentedData(): D;
  viewWillUpdate(view: ViewHandle<D>): void;
  viewWillNotUpdate(view: ViewHandle<D>): void;
  screenWillExit?(): void;
  onHardwareBack?(): boolean;
  onTabPageVisibility?(visible: boolean): void;
}

// Views take their presenter's record as properties; each view declares its own shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PresentedView = ComponentType<any>;

export interface TimelineCard {
  presenter: Presenter;
  presentedViewClass: PresentedView;
  /** The card draws buttons of its own, one of them opening it: the timeline wraps it in no button. */
  ownButtons?: boolean;
}

export interface Feature extends BaseComponent {
  documentTypeMatches?(document: Document): boolean;
  newCard?(document: Document): TimelineCard | null | undefined;
  executeDocument(document: Document): boolean;
}

export function isFeature(component: BaseComponent): component is Feature {
  return typeof (component as Partial<Feature>).executeDocument === 'function';
}
