/*
 * Runs a carousel and its dot row on Jest's fake clock, so a slide change can be pinned to the
 * millisecond. The small host component joins the two: a page change reported by the carousel sets
 * the index that marks a dot, and also goes to the test's `pages` list. A tap on a dot travels the
 * other way, through the controller they share.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { advance } from '../../test_support/waits';
import { AutoCarousel, CarouselController, CarouselDots } from '../auto_carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A carousel of `count` slides with its dot row, as the banner sections use them. */
function Banners({ count, onPage }: { count: number; onPage: (i: number) => void }) {
  // Made once and kept in state, so re-renders leave the carousel and the dots on the same
  // controller.
  const [controller] = useState(() => new CarouselController());
  const [index, setIndex] = useState(0);
  return (
    <>
      <AutoCarousel
        itemCount={count}
        viewportFraction={0.8}
        controller={controller}
        onPageChanged={(i) => {
          setIndex(i);
          onPage(i);
        }}
        renderItem={(i, centred) => (
          <Text testID={centred ? 'centred' : undefined}>{`slide ${i}`}</Text>
        )}
      />
      <CarouselDots count={count} current={index} onTap={(i) => controller.animateToPage(i)} />
    </>
  );
}

const centred = () => screen.getByTestId('centred').props.children;
/**
 * Gives -1 when no dot is marked, which no expectation here accepts.
 */
const selectedDot = () =>
  screen.getAllByRole('tab').findIndex((dot) => dot.props.accessibilityState?.selected === true);

test('advances every 4 seconds and wraps from the last page to the first', async () => {
  const pages: number[] = [];
  render(<Banners count={3} onPage={(i) => pages.push(i)} />);
  expect(centred()).toBe('slide 0');
  await advance(3999);
  expect(pages).toEqual([]);
  await advance(1);
  expect(centred()).toBe('slide 1');
  expect(selectedDot()).toBe(1);
  // Two more periods of 4000 ms: page 2, then back to 0.
  await advance(8000);
  expect(pages).toEqual([1, 2, 0]);
  expect(centred()).toBe('slide 0');
});

test('a dot moves its own carousel, and the timer starts over', async () => {
  const pages: number[] = [];
  render(<Banners count={5} onPage={(i) => pages.push(i)} />);
  // The tap comes halfway through a period. Had the old timer gone on, it would fire 2000 ms after
  // the tap, within the 3999 ms that must stay quiet.
  await advance(2000);
  fireEvent.press(screen.getByLabelText('Banner 4 of 5'));
  expect(pages).toEqual([3]);
  expect(selectedDot()).toBe(3);
  await advance(3999);
  expect(pages).toEqual([3]);
  await advance(1);
  expect(pages).toEqual([3, 4]);
});

test('one slide stands still; an unmounted carousel moves no more', async () => {
  const pages: number[] = [];
  const view = render(<Banners count={1} onPage={(i) => pages.push(i)} />);
  await advance(12000);
  expect(pages).toEqual([]);
  view.rerender(<Banners count={4} onPage={(i) => pages.push(i)} />);
  await advance(4000);
  expect(pages).toEqual([1]);
  const clear = jest.spyOn(globalThis, 'clearInterval');
  view.unmount();
  expect(clear).toHaveBeenCalled();
  await advance(12000);
  expect(pages).toEqual([1]);
});

// Columns after the title: slides at first, periods to wait, slides after the change, page
// expected. With 3 slides, 4 periods visit 1, 2, 0, 1, so growing to 5 keeps page 1; with 5
// slides, 4 periods reach page 4, which a list of 3 brings back to 2.
test.each([
  ['shrinks past the page', 5, 4, 3, 2],
  ['shrinks and still holds the page', 5, 1, 3, 1],
  ['grows after wrapping round', 3, 4, 5, 1],
  ['shrinks to one slide', 4, 3, 1, 0],
])(
  'the list %s: the carousel stays on a page of it, its dot marked',
  async (_, from, steps, to, page) => {
    const pages: number[] = [];
    const view = render(<Banners count={from} onPage={(i) => pages.push(i)} />);
    await advance(4000 * steps);
    view.rerender(<Banners count={to} onPage={(i) => pages.push(i)} />);
    await advance(0);
    expect(centred()).toBe(`slide ${page}`);
    expect(selectedDot()).toBe(page);
    // A single slide has no next page to check. For the others the step wraps at the new length:
    // from page 2 of 3, (2 + 1) % 3 is 0.
    if (to > 1) {
      await advance(4000);
      expect(centred()).toBe(`slide ${(page + 1) % to}`);
      expect(selectedDot()).toBe((page + 1) % to);
    }
  },
);
