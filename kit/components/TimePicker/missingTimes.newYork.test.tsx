// Sets the zone before the imports run, then runs the shared cases for skipped hour 2.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { describeMissingTimes } from '../../../tests/fixtures/missing-time-cases.js';

// 10 March 2024: 02:00 to 03:00 is skipped.
describeMissingTimes({
  zone: 'America/New_York',
  value: '2024-03-10 03:30:00',
  hours: [2],
  minutes: [3, []],
  step: ['ArrowUp', 1],
});
