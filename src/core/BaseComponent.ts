/*
 * Keeps the identifier and app object handed over at construction and offers both through getters,
 * while each concrete subclass must supply its own start step.
 */
import type { AppImpl } from './AppImpl';

export interface ComponentArgs {
  identifier: string;
  app: AppImpl;
}

/** The common base of services, features and the UI. */
export abstract class BaseComponent {
  private readonly identifier: string;
  private readonly app: AppImpl;

  constructor(args: ComponentArgs) {
    this.identifier = args.identifier;
    this.app = args.app;
  }

  getApp(): AppImpl {
    return this.app;
  }

  getIdentifier(): string {
    return this.identifier;
  }

  abstract start(): void;
}
