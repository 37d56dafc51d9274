vi.hoisted(() => {
  process.env.TZ = 'Australia/Lord_Howe';
});

import { describeRepeatedTime } from '../../../tests/fixtures/repeated-time-cases.js';

// 7 April 2024: the clocks go back half an hour at 02:00, so 01:30 to 02:00 comes twice.
describeRepeatedTime({
  zone: 'Australia/Lord_Howe',
  second: '2024-04-06T15:10:00Z',
  shown: '2024-04-07 01:40:00',
  pick: [50, '2024-04-06T15:20:00.000Z'],
});
