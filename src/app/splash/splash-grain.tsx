import { useEffect, useState } from "react";
import { GrainShaderPainter } from "../../kit/painters/painters";
import { grainVignetteShader } from "../../kit/shaders/shader-slots";
import { splashFrameAt } from "./splash-timeline";
import type { TimelineClock } from "./timeline-clock";

/** The grain and vignette behind the logo, its time the elapsed seconds of the timeline. */
export function SplashGrain(props: { clock: TimelineClock; className?: string }) {
  const { clock } = props;
  const [time, setTime] = useState(() => splashFrameAt(clock.value).grainTime);
  useEffect(() => clock.subscribe((value) => setTime(splashFrameAt(value).grainTime)), [clock]);
  return (
    <div className={props.className} data-splash-part="grain">
      <GrainShaderPainter shader={grainVignetteShader()} time={time} />
    </div>
  );
}
