vi.hoisted(() => {
  process.env.TZ = 'Australia/Lord_Howe';
});

import { describeMissingTimes } from '../../../tests/fixtures/missing-time-cases.js';

// 6 October 2024: the clocks go on half an hour, 02:00 to 02:30 is skipped.
describeMissingTimes({
  zone: 'Australia/Lord_Howe',
  value: '2024-10-06 01:40:00',
  hours: [],
  minutes: [2, Array.from({ length: 30 }, (_, i) => i)],
  step: ['ArrowDown', 2],
});
