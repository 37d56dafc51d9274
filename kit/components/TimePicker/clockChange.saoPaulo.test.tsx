vi.hoisted(() => {
  process.env.TZ = 'America/Sao_Paulo';
});

import { describeClockChange } from '../../../tests/fixtures/clock-change-cases.js';

// 4 November 2018: midnight to 01:00 is skipped, so the day starts at 01:00.
describe('spring forward at midnight', () => {
  describeClockChange({ zone: 'America/Sao_Paulo', now: new Date(2018, 10, 4, 10, 0), time: [0, 30], shifted: '01:30' });
});
