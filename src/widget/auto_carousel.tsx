// A paged carousel that wraps around endlessly, enlarges the centre slide and advances by itself.
// Only the slides near the current page are drawn, so its cost does not grow with the list, and
// its timer and animation end with it.
import { useEffect, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { ColorConstant } from '../constant/color_constant';

/** Moves one carousel from outside (its dots). */
export class CarouselController {
  private target: ((index: number) => void) | null = null;

  /** Slides to the page of list position `index`, the short way round. */
  animateToPage(index: number): void {
    this.target?.(index);
  }

  /** @internal called by the carousel it is handed to; returns the detach. */
  attach(target: (index: number) => void): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }
}

export interface AutoCarouselProps {
  itemCount: number;
  /**
   * Draws the slide of list position `index`. Slides beside the centred one are drawn too (and
   * twice over for short lists); only the centred one has `centred` true, so ids stay unique.
   * The others are hidden from assistive technology; a control on them should take no focus.
   */
  renderItem: (index: number, centred: boolean) => ReactNode;
  /** The carousel's own width; the screen's width when not given. */
  width?: number;
  /** Height of the carousel: a fixed height, or width ÷ aspect ratio. */
  height?: number;
  aspectRatio?: number;
  /** Share of the width that one slide takes. */
  viewportFraction: number;
  autoPlayIntervalMs?: number;
  animationMs?: number;
  enlargeCenterPage?: boolean;
  /** Called with the list position of each page the carousel moves to. */
  onPageChanged?: (index: number) => void;
  controller?: CarouselController;
  testID?: string;
}

const offCentreScale = 0.82;
const swipeMs = 300;
// Flutter's fast-out-slow-in, the usual material curve for a page slide.
const slideCurve = Easing.bezier(0.4, 0, 0.2, 1);
const useNativeDriver = Platform.OS !== 'web';

const mod = (k: number, n: number) => ((k % n) + n) % n;

interface SlideMotion {
  translateX: Animated.AnimatedInterpolation<number>;
  scale: Animated.AnimatedInterpolation<number> | 1;
}

interface EngineOptions {
  count: number;
  slideWidth: number;
  animationMs: number;
  intervalMs: number;
  onPageChanged?: (index: number) => void;
}

// The moving parts of one carousel, outside React: the animated position, the virtual page (its
// list position is page mod count), the pages drawn around it, the timer and the swipe.
class CarouselEngine {
  readonly position = new Animated.Value(0);
  page = 0;
  span: readonly [number, number] = [-1, 1];
  private options: EngineOptions = { count: 0, slideWidth: 1, animationMs: 800, intervalMs: 0 };
  private timer: ReturnType<typeof setInterval> | undefined;
  private dragging = false;
  private dragBase = 0;
  private changed: (() => void) | null = null;
  // Each drawn page's transforms, kept while it stays drawn so a redraw builds no new nodes.
  private motions = new Map<number, SlideMotion>();
  private motionInputs = '';

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      this.movable && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderGrant: () => {
      this.dragging = true;
      this.stopTimer();
      this.position.stopAnimation((value) => {
        this.dragBase = value;
        this.setSpan([Math.floor(value) - 2, Math.ceil(value) + 2]);
      });
    },
    onPanResponderMove: (_e, g) =>
      this.position.setValue(this.dragBase - g.dx / this.options.slideWidth),
    onPanResponderRelease: (_e, g) => {
      const moved = -g.dx / this.options.slideWidth - g.vx * 0.3;
      this.endDrag(Math.round(this.dragBase) + Math.max(-1, Math.min(1, Math.round(moved))));
    },
    onPanResponderTerminate: () => this.endDrag(Math.round(this.dragBase)),
  });

  get movable(): boolean {
    return this.options.count > 1;
  }

  /** Tells React to draw again. */
  subscribe(changed: () => void): () => void {
    this.changed = changed;
    return () => {
      this.changed = null;
      this.stop();
    };
  }

  configure(options: EngineOptions): void {
    const restart =
      options.count > 1 !== this.movable || options.intervalMs !== this.options.intervalMs;
    const previousCount = this.options.count;
    this.options = options;
    if (options.count !== previousCount) this.keepPageInList(previousCount);
    if (restart || this.timer === undefined) this.startTimer();
  }

  // The virtual page means another list position once the count changes, and one past a shorter
  // list's end would leave no dot marked: stay on the same position, or the new last one.
  private keepPageInList(previousCount: number): void {
    const { count } = this.options;
    const was = previousCount > 0 ? mod(this.page, previousCount) : 0;
    const now = Math.max(0, Math.min(was, count - 1));
    if (this.page !== now) {
      this.position.stopAnimation();
      this.position.setValue(now);
      this.page = now;
      this.setSpan([now - 1, now + 1]);
    }
    if (now !== was) this.options.onPageChanged?.(now);
  }

  goToIndex(index: number): void {
    if (this.options.count < 1) return;
    this.goTo(this.page + (index - mod(this.page, this.options.count)), this.options.animationMs);
    this.startTimer();
  }

  /** The transforms of pages `first`..`last`; the cache starts again when a layout input changes. */
  slideMotions(
    first: number,
    last: number,
    inset: number,
    slideWidth: number,
    enlarge: boolean,
  ): SlideMotion[] {
    const inputs = `${inset} ${slideWidth} ${enlarge}`;
    if (inputs !== this.motionInputs) {
      this.motions.clear();
      this.motionInputs = inputs;
    }
    for (const k of this.motions.keys()) if (k < first || k > last) this.motions.delete(k);
    const drawn: SlideMotion[] = [];
    for (let k = first; k <= last; k++) {
      let motion = this.motions.get(k);
      if (!motion) {
        motion = {
          translateX: this.position.interpolate({
            inputRange: [k - 1, k, k + 1],
            outputRange: [inset + slideWidth, inset, inset - slideWidth],
            extrapolate: 'extend',
          }),
          scale: enlarge
            ? this.position.interpolate({
                inputRange: [k - 1, k, k + 1],
                outputRange: [offCentreScale, 1, offCentreScale],
                extrapolate: 'clamp',
              })
            : 1,
        };
        this.motions.set(k, motion);
      }
      drawn.push(motion);
    }
    return drawn;
  }

  stop(): void {
    this.stopTimer();
    this.position.stopAnimation();
  }

  private startTimer(): void {
    this.stopTimer();
    if (!this.movable || this.options.intervalMs <= 0 || this.dragging) return;
    this.timer = setInterval(
      () => this.goTo(this.page + 1, this.options.animationMs),
      this.options.intervalMs,
    );
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private setSpan(span: readonly [number, number]): void {
    this.span = span;
    this.changed?.();
  }

  private goTo(target: number, duration: number): void {
    const from = this.page;
    if (target === from) return;
    this.page = target;
    this.setSpan([Math.min(from, target) - 1, Math.max(from, target) + 1]);
    this.options.onPageChanged?.(mod(target, this.options.count));
    this.slide(target, duration);
  }

  private slide(target: number, duration: number): void {
    Animated.timing(this.position, {
      toValue: target,
      duration,
      easing: slideCurve,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished && this.page === target) this.setSpan([target - 1, target + 1]);
    });
  }

  private endDrag(target: number): void {
    this.dragging = false;
    this.page = Math.round(this.dragBase);
    if (target === this.page) this.slide(target, swipeMs);
    else this.goTo(target, swipeMs);
    this.startTimer();
  }
}

export function AutoCarousel({
  itemCount: n,
  renderItem,
  width: givenWidth,
  height: givenHeight,
  aspectRatio = 16 / 9,
  viewportFraction,
  autoPlayIntervalMs = 4000,
  animationMs = 800,
  enlargeCenterPage = true,
  onPageChanged,
  controller,
  testID,
}: AutoCarouselProps) {
  const window = useWindowDimensions();
  const width = givenWidth ?? window.width;
  const height = givenHeight ?? width / aspectRatio;
  const slideWidth = width * viewportFraction;
  const inset = (width - slideWidth) / 2;
  const [engine] = useState(() => new CarouselEngine());
  const [, redraw] = useReducer((x: number) => x + 1, 0);

  useLayoutEffect(() =>
    engine.configure({
      count: n,
      slideWidth,
      animationMs,
      intervalMs: autoPlayIntervalMs,
      onPageChanged,
    }),
  );
  useEffect(() => engine.subscribe(redraw), [engine]);
  useEffect(() => controller?.attach((index) => engine.goToIndex(index)), [controller, engine]);

  if (n < 1) return null;

  const movable = n > 1;
  const slides: ReactNode[] = [];
  const [first, last] = movable ? engine.span : [0, 0];
  const centre = movable ? engine.page : 0;
  const motions = engine.slideMotions(first, last, inset, slideWidth, enlargeCenterPage);
  for (let k = first; k <= last; k++) {
    const { translateX, scale } = motions[k - first];
    const centred = k === centre;
    slides.push(
      <Animated.View
        key={k}
        style={[
          styles.slide,
          { width: slideWidth, height, transform: [{ translateX }, { scale }] },
        ]}
        // Assistive technology reads the centred slide only; the others repeat it.
        aria-hidden={!centred}
      >
        {renderItem(mod(k, n), centred)}
      </Animated.View>,
    );
  }

  return (
    <View
      style={[styles.frame, { width, height }]}
      testID={testID}
      {...(movable ? engine.responder.panHandlers : {})}
    >
      {slides}
    </View>
  );
}

/** One dot per page, centred; the current page's dot at full strength. */
export function CarouselDots({
  count,
  current,
  onTap,
  label = 'Banner',
  testID = 'carousel-dots',
}: {
  count: number;
  current: number;
  onTap: (index: number) => void;
  /** Names the dots for assistive technology: "<label> 2 of 5". */
  label?: string;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const size = width * 0.02;
  const dots: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const selected = i === current;
    dots.push(
      <Pressable
        key={i}
        onPress={() => onTap(i)}
        hitSlop={6}
        // A picker of pages, read as tabs: "Banner 2 of 5, selected".
        role="tab"
        accessibilityLabel={`${label} ${i + 1} of ${count}`}
        aria-selected={selected}
        testID={`${testID}-${i}`}
        style={[
          styles.dot,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 2,
            opacity: selected ? 1 : 0.3,
          },
        ]}
      />,
    );
  }
  return (
    <View style={styles.dots} role="tablist" accessibilityLabel={label} testID={testID}>
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slide: { position: 'absolute', left: 0, top: 0 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  // The app has no dark theme, so the dots are always black.
  dot: { backgroundColor: ColorConstant.blackColor },
});
