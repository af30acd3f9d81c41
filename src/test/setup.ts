import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadLazyModules } from '../platform/lazy/lazyModule';

// The app fetches the code of its later screens right after start-up; a test
// starts with all of it there, as a user does once the first screen is up.
beforeAll(() => preloadLazyModules());

// Each view test starts from an empty document.
afterEach(() => cleanup());
