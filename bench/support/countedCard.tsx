import { memo, Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

/** Cards drawn, and React's time drawing them, since the last reset. */
export const drawn = { count: 0, ms: 0 };

const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  drawn.count += 1;
  drawn.ms += actualDuration;
};

/**
 * The card counted and timed each time it draws: inside a memo of the same props, so it draws
 * exactly when the real one would, and a profiler.
 */
export function counted<P extends object>(Card: ComponentType<P>) {
  return memo(function Counted(props: P) {
    return (
      <Profiler id="card" onRender={onRender}>
        <Card {...props} />
      </Profiler>
    );
  });
}
