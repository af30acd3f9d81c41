import { describeError, platform } from '../platform';

export interface QueryObserver<S> {
  changed(state: S): void;
}

export interface Query<S> {
  /** Calls `changed` with the current state at once, then after every change. */
  observe(observer: QueryObserver<S>): void;
  close(): void;
}

export interface Queryable<S> {
  readonly label: string;
  getState(): S;
  setState(fields: Partial<S>): void;
  notifyQueryObservers(): void;
  query(): Query<S>;
}

class QueryImpl<S> implements Query<S> {
  observer: QueryObserver<S> | null = null;
  constructor(private readonly owner: QueryableImpl<S>) {}

  observe(observer: QueryObserver<S>): void {
    this.observer = observer;
    this.owner.attach(this);
    observer.changed(this.owner.getState());
  }

  close(): void {
    this.observer = null;
    this.owner.detach(this);
  }
}

class QueryableImpl<S> implements Queryable<S> {
  private queries: QueryImpl<S>[] = [];

  constructor(
    private state: S,
    readonly label: string,
  ) {}

  getState(): S {
    return this.state;
  }

  setState(fields: Partial<S>): void {
    this.state = { ...(this.state ?? {}), ...fields } as S;
    this.notifyQueryObservers();
  }

  notifyQueryObservers(): void {
    // Over a snapshot: an observer added now hears the next change, a closed one hears no more.
    for (const query of [...this.queries]) {
      const observer = query.observer;
      if (!observer) continue;
      try {
        observer.changed(this.state);
      } catch (error) {
        // One failing observer must not keep the others from hearing the change.
        platform().logger.error(`QUERY: observer of ${this.label} failed: ${describeError(error)}`);
      }
    }
  }

  query(): Query<S> {
    return new QueryImpl(this);
  }

  attach(query: QueryImpl<S>): void {
    if (!this.queries.includes(query)) this.queries.push(query);
  }

  detach(query: QueryImpl<S>): void {
    this.queries = this.queries.filter((q) => q !== query);
  }
}

export function newQueryable<S>(initialState: S, label: string): Queryable<S> {
  return new QueryableImpl(initialState, label);
}
