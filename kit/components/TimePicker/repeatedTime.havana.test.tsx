vi.hoisted(() => {
  process.env.TZ = 'America/Havana';
});

import { describeRepeatedTime } from '../../../tests/fixtures/repeated-time-cases.js';

// 3 November 2024: the clocks go back from 01:00 to midnight, so midnight to 01:00 comes twice.
describeRepeatedTime({
  zone: 'America/Havana',
  second: '2024-11-03T05:20:00Z',
  shown: '2024-11-03 00:20:00',
  pick: [40, '2024-11-03T05:40:00.000Z'],
});
