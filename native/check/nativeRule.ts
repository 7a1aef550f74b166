import type { NativeProject } from './readProject';

/** One thing a phone build must have right; it answers its problems, and none means it holds. */
export interface NativeRule {
  name: string;
  problems(project: NativeProject): string[];
}
