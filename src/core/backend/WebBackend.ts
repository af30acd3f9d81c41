import type { AppImpl } from '../AppImpl';
import { BaseComponent } from '../BaseComponent';
import { newQueryable, type Query, type Queryable } from '../Queryable';

export interface Challenge {
  title: string;
  subtitle: string;
  text: string;
  difficultyLevel: 'easy';
}

export interface ChallengesState {
  challenges: Challenge[];
}

// STAND-IN: publishes empty lists and reads nothing; the CMS content reader replaces it.
export class WebBackend extends BaseComponent {
  private readonly challenges: Queryable<ChallengesState> = newQueryable<ChallengesState>(
    { challenges: [] },
    'CHALLENGES',
  );

  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'web_backend', app });
  }

  start(): void {}

  queryChallenges(): Query<ChallengesState> {
    return this.challenges.query();
  }
}

export function newBackend({ app }: { app: AppImpl }): WebBackend {
  return new WebBackend({ app });
}
