vi.hoisted(() => {
  process.env.TZ = 'Europe/Berlin';
});

import { describeRepeatedTime } from '../../../tests/fixtures/repeated-time-cases.js';

// 27 October 2024: the clocks go back from 03:00 to 02:00, so 02:00 to 03:00 comes twice.
describeRepeatedTime({
  zone: 'Europe/Berlin',
  second: '2024-10-27T01:30:00Z',
  shown: '2024-10-27 02:30:00',
  pick: [45, '2024-10-27T01:45:00.000Z'],
});
