// Sets the zone before the imports run, then runs the shared cases for the skipped 01:30.
vi.hoisted(() => {
  process.env.TZ = 'Europe/London';
});

import { describeClockChange } from '../../../tests/fixtures/clock-change-cases.js';

// 31 March 2024: 01:00 to 02:00 is skipped.
describe('spring forward', () => {
  describeClockChange({ zone: 'Europe/London', now: new Date(2024, 2, 31, 10, 0), time: [1, 30], shifted: '02:30' });
});
