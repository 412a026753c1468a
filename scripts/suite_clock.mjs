// Loaded first by a process whose clock follows the suite's (TEST_NOW, scripts/test_now.mjs): the
// unit tests' (a setup file of vitest.config.ts) and the journeys' devservers (node --import).
import { followSuiteClock } from './test_now.mjs';

followSuiteClock();
