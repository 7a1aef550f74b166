/*
 * Calls `resetProcess` after each test, whether it passed or failed.
 */
import { afterEach } from 'vitest';
import { resetProcess } from '../core/processState';

afterEach(() => {
  resetProcess();
});
