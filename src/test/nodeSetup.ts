/*
 * Resets the app's process-wide state after each test, and nothing else.
 */
import { afterEach } from 'vitest';
import { resetProcessState } from './processState';

afterEach(() => {
  resetProcessState();
});
