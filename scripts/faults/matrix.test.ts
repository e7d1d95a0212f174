import { describe, expect, it } from 'vitest';
import { casesOf, Schedule } from './matrix';

// How the cases spread over the lanes: what each lane takes first, then next.

const lane = (...warm: string[]) => ({ hasWarm: (app: string) => warm.includes(app) });
/**
 * Names a unit by its first case and its size, the two fault kinds giving x2.
 */
const unitName = (unit: ReturnType<Schedule['take']>) =>
  unit ? `${unit[0]!.app.key} ${unit[0]!.journey.name} ${unit[0]!.device} x${unit.length}` : 'none';

describe('the schedule of the fault matrix', () => {
  const cases = () =>
    casesOf({
      apps: ['store_finder', 'magazine'],
      kinds: ['500', 'dropped'],
      // Keeps the first journey of each mini-app: two journeys on two devices under two kinds make
      // eight cases.
      journeys: (_app, _journey, index) => index === 0,
    });

  // Four takes of two use up all eight cases, so the fifth finds none.
  it('gives a journey cold and warm to two lanes, warm first, each mini-app started before any is finished', () => {
    const schedule = new Schedule(cases());
    const taken = [schedule.take(lane()), schedule.take(lane()), schedule.take(lane()), schedule.take(lane())];
    expect(taken.map(unitName)).toEqual([
      'store_finder home warm x2',
      'magazine covers warm x2',
      'store_finder home cold x2',
      'magazine covers cold x2',
    ]);
    expect(unitName(schedule.take(lane()))).toBe('none');
  });

  it.each([
    ['a lane that warmed the magazine takes its warm cases', ['magazine'], 'magazine covers warm x2'],
    ['a lane with nothing warmed takes the first of the busiest', [], 'store_finder home warm x2'],
  ])('%s', (_name, warm, expected) => {
    // Each row needs a new schedule, since take uses up what it returns.
    expect(unitName(new Schedule(cases()).take(lane(...warm)))).toBe(expected);
  });
});
