import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Each view test starts from an empty document.
afterEach(() => cleanup());
