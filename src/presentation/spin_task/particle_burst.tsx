// A burst of confetti from the top centre of its box: a controller plays it for a set time,
// during which each frame may emit a handful of particles in the blast direction.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

type Listener = () => void;

/** Starts and stops a burst; one controller can drive one view at a time. */
export class BurstController {
  /**
   * Set only while a burst is running; `stop` clears it.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  private isPlaying = false;
  private disposed = false;

  constructor(readonly durationMs: number) {}

  get playing(): boolean {
    return this.isPlaying;
  }

  /** Plays for the whole duration, from now. */
  play(): void {
    if (this.disposed) return;
    // Playing again restarts the full duration. With 10000 ms, a second call at 4000 ms moves the
    // end to 14000 ms, because the first timer no longer fires.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.stop(), this.durationMs);
    this.set(true);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.set(false);
  }

  dispose(): void {
    // Stopping comes first, while listeners are still registered, so they hear of the change.
    // After that `play` does nothing.
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(playing: boolean): void {
    // Listeners hear only real changes, so a replay during a burst extends it without notifying
    // them.
    if (this.isPlaying === playing) return;
    this.isPlaying = playing;
    // Iterates over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

export interface BurstSettings {
  /** Radians, clockwise from the right: π/2 points straight down. */
  blastDirection: number;
  /** The chance, per frame of 1/60 s, that the frame emits. */
  emissionFrequency: number;
  numberOfParticles: number;
  minBlastForce: number;
  maxBlastForce: number;
  /** Pull downwards per frame, in the same units as the blast force. */
  gravity: number;
}

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  spin: number;
  turn: number;
  age: number;
  colour: string;
  w: number;
  h: number;
}

/**
 * Speeds, gravity and drag are per frame of this length; `step` scales them by the time that
 * really passed.
 */
const frameMs = 1000 / 60;
const spread = 0.8; // radians either way of the blast direction, in total
const pixelsPerForce = 1.6;
const drag = 0.02;
/**
 * A particle is opaque until 2500 ms, then fades over the last 1000 ms and is dropped at 3500 ms.
 */
const lifeMs = 3500;
const fadeMs = 1000;

const colours = ['#8E0C0C', '#F29B38', '#2BA5D4', '#07B84B', '#FFD54F', '#E91E63'];

export function ParticleBurst({
  controller,
  settings,
  width,
  height,
  random = Math.random,
}: {
  controller: BurstController;
  settings: BurstSettings;
  width: number;
  height: number;
  random?: () => number;
}) {
  const [particles, setParticles] = useState<readonly Particle[]>([]);
  // Lets the running loop read the newest props without restarting the effect, which would lose
  // the particles in flight.
  const config = useRef({ settings, width, height, random });
  useEffect(() => {
    config.current = { settings, width, height, random };
  });

  useEffect(() => {
    let handle: number | undefined;
    let last: number | undefined;
    let live: Particle[] = [];

    const emit = () => {
      const { settings: s, width: w, random: rnd } = config.current;
      for (let i = 0; i < s.numberOfParticles; i++) {
        // `rnd() - 0.5` spans -0.5 to 0.5, so the direction strays at most 0.4 radians to either
        // side. A force of 5 becomes a speed of 8 pixels per frame.
        const direction = s.blastDirection + (rnd() - 0.5) * spread;
        const force = s.minBlastForce + rnd() * (s.maxBlastForce - s.minBlastForce);
        const speed = force * pixelsPerForce;
        live.push({
          x: w / 2,
          y: 0,
          vx: Math.cos(direction) * speed,
          vy: Math.sin(direction) * speed,
          spin: (rnd() - 0.5) * 20,
          turn: rnd() * 360,
          age: 0,
          colour: colours[Math.floor(rnd() * colours.length) % colours.length],
          w: 6 + rnd() * 4,
          h: 4 + rnd() * 2,
        });
      }
    };

    const step = (now: number) => {
      handle = undefined;
      // Capped at 100 ms, six frames' worth, so particles don't leap after a stall.
      const elapsed = last === undefined ? frameMs : Math.min(now - last, 100);
      last = now;
      const frames = elapsed / frameMs;
      const { settings: s, width: w, height: h, random: rnd } = config.current;
      // The chance of at least one emission over the elapsed frames: at 0.03 and two frames, 1 -
      // 0.97² = 0.0591. The rate therefore doesn't depend on the display's refresh rate.
      if (controller.playing && rnd() < 1 - Math.pow(1 - s.emissionFrequency, frames)) emit();
      const slow = Math.pow(1 - drag, frames);
      live = live
        .map((p) => {
          const vx = p.vx * slow;
          const vy = (p.vy + s.gravity * pixelsPerForce * frames) * slow;
          return {
            ...p,
            vx,
            vy,
            x: p.x + vx * frames,
            y: p.y + vy * frames,
            turn: p.turn + p.spin * frames,
            age: p.age + elapsed,
          };
        })
        .filter((p) => p.age < lifeMs && p.y < h + 10 && p.x > -10 && p.x < w + 10);
      setParticles(live);
      // Keeps going after the controller stops until the last particle is gone. Clearing `last`
      // then keeps the idle time out of the next burst's first step.
      if (controller.playing || live.length > 0) schedule();
      else last = undefined;
    };

    const schedule = () => {
      // At most one frame is pending, even when a play notice arrives while the loop is running.
      if (handle === undefined) handle = requestAnimationFrame(step);
    };

    // A burst may have started before this view mounted, in which case no notice will come.
    if (controller.playing) schedule();
    const unsubscribe = controller.subscribe(() => {
      if (controller.playing) schedule();
    });
    return () => {
      unsubscribe();
      if (handle !== undefined) cancelAnimationFrame(handle);
    };
  }, [controller]);

  return (
    <View
      style={[styles.box, { width, height }]}
      pointerEvents="none"
      aria-hidden
      testID="particle-burst"
    >
      <Svg width={width} height={height}>
        {particles.map((p, i) => (
          <Rect
            key={i}
            x={p.x - p.w / 2}
            y={p.y - p.h / 2}
            width={p.w}
            height={p.h}
            fill={p.colour}
            opacity={Math.min(1, (lifeMs - p.age) / fadeMs)}
            transform={`rotate(${p.turn.toFixed(1)} ${p.x.toFixed(1)} ${p.y.toFixed(1)})`}
            testID="particle-burst-particle"
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'center' },
});
