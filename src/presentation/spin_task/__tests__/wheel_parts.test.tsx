/*
 * Checks the parts of the spin screen without starting the app. The angle functions and the slice
 * draw are called as plain functions with chosen inputs, while the particle burst is rendered
 * under a fake clock and started through its controller. Random input comes from small seeded
 * generators or constants, so each run sees the same numbers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { advance } from '../../../test_support/waits';
import { restingAngle, sliceAt } from '../fortune_wheel';
import { BurstController, ParticleBurst } from '../particle_burst';
import { drawSliceIndex } from '../spin_random';
import { rewardBurstSettings } from '../spin_task_screen';

describe('wheel geometry', () => {
  test('every slice comes to rest under the pointer, however many turns come first', () => {
    for (let count = 1; count <= 12; count++) {
      for (let index = 0; index < count; index++) {
        // For slice 1 of 4 the angle is -90 brought into range, 270. `sliceAt` then takes 45 -
        // 270, wraps it to 135, and 135 / 90 rounds down to 1. Whole turns drop out in the wrap.
        const angle = restingAngle(index, count);
        expect(sliceAt(angle, count)).toBe(index);
        expect(sliceAt(angle + 100 * 360, count)).toBe(index);
        expect(sliceAt(angle + 37 * 360, count)).toBe(index);
      }
    }
  });

  // The borders lie half a slice from the centre, so with four slices the answer changes at 45
  // degrees: 45 - 45.1 wraps to 359.9, which falls in slice 3.
  test.each([
    // angle, count, slice under the pointer
    [0, 4, 0],
    [44.9, 4, 0],
    [45.1, 4, 3], // turning clockwise brings the slice on the left under the pointer
    [-45.1, 4, 1],
    [180, 2, 1],
    [359, 3, 0],
  ])('at %s degrees with %s slices the pointer is on slice %s', (angle, count, slice) => {
    expect(sliceAt(angle, count)).toBe(slice);
  });
});

describe('drawing a slice', () => {
  test.each([
    [0, 0],
    [0.4999, 0],
    [0.5, 1],
    [0.999999, 1],
    [1, 1], // a source that rounds up stays in range
  ])('a draw of %s over two slices gives %s', (value, index) => {
    expect(drawSliceIndex(2, () => value)).toBe(index);
  });

  test('two slices come up about equally often', () => {
    let seed = 7;
    // The seed runs from 1 to 2147483646, so subtracting 1 before dividing gives values in [0, 1).
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const counts = [0, 0];
    for (let i = 0; i < 20000; i++) counts[drawSliceIndex(2, random)]++;
    // With 20000 draws, a difference below 600 keeps each count within 300 of 10000.
    expect(Math.abs(counts[0] - counts[1])).toBeLessThan(600);
  });
});

describe('the particle burst', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function particles() {
    return screen.queryAllByTestId('particle-burst-particle', { includeHiddenElements: true });
  }

  test('plays for its duration, blasts downwards, then clears and does not start again', async () => {
    const controller = new BurstController(10000);
    let seed = 3;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    render(
      <ParticleBurst
        controller={controller}
        settings={rewardBurstSettings}
        width={300}
        height={400}
        random={random}
      />,
    );
    expect(particles()).toHaveLength(0);
    act(() => controller.play());
    await advance(3000);
    const drawn = particles();
    // Without this check the loop below would pass on an empty list.
    expect(drawn.length).toBeGreaterThan(0);
    // Emitted from the top centre, every one heading down.
    for (const p of drawn) expect(Number(p.props.y)).toBeGreaterThan(0);
    expect(controller.playing).toBe(true);
    // Together with the first 3000 ms this reaches the controller's 10000 ms. Playing ends there,
    // but particles already in the air get 5000 ms more before the view must be empty.
    await advance(7000);
    expect(controller.playing).toBe(false);
    await advance(5000);
    expect(particles()).toHaveLength(0);
  });

  test('a disposed controller no longer plays', () => {
    const controller = new BurstController(10000);
    controller.dispose();
    controller.play();
    expect(controller.playing).toBe(false);
  });
});
