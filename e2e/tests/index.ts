import type { E2eTest } from '../harness/runner';
import { backendTests } from './backend';
import { firstStart } from './firstStart';

export const allTests: E2eTest[] = [...backendTests, firstStart];
