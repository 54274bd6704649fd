/*
 * Loads the grain and ember shader programs, draws them in a splash-like page and reports progress
 * on window.__lookShaders. The query string is read once, when the module loads, and fixes the
 * animation, time and effects. loadOnce fills the shared status and passes both instances to
 * useShaders, while useClock supplies the time they are drawn at. Until loading ends, or when a
 * program is missing, the grain painter gets null and the ember card shows a gradient.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { SceneImageBackdrop } from "../../../src/kit/backdrops/scene-image-backdrop";
import { LogoMark } from "../../../src/kit/brand/logo-mark";
import { Wordmark } from "../../../src/kit/brand/wordmark";
import { EmberShaderPainter, GrainShaderPainter, SheenPainter } from "../../../src/kit/painters/painters";
import { emberUniforms, grainUniforms } from "../../../src/kit/painters/shader-paint";
import type { ShaderInstance } from "../../../src/kit/shaders/shader-program";
import type { LookShaderStatus } from "../../fixtures/look-shaders-status";
import { emberBloomShaderPath, grainVignetteShaderPath, loadShaderProgram } from "../../../src/kit/shaders/shader-slots";


declare global {
  interface Window {
    __lookShaders?: LookShaderStatus;
  }
}

const query = new URLSearchParams(window.location.search);
/**
 * Only the exact value 1 starts the animation; animate=true leaves the time fixed.
 */
const animate = query.get("animate") === "1";
const fixedTime = Number(query.get("time") ?? "0.9");
// "grain" leaves the ember card without its program (for measuring one effect alone).
const effects = query.get("effects") ?? "both";

const status: LookShaderStatus = { grain: "pending", ember: "pending", log: [], frames: 0 };
// Published while both programs are still pending and then mutated in place, so a test can poll
// one object from the start.
window.__lookShaders = status;

type Loaded = { grain: ShaderInstance | null; ember: ShaderInstance | null };
/**
 * Keeping the promise, not its result, lets a caller that arrives during the load join it, and a
 * remount reuses the finished programs.
 */
let loading: Promise<Loaded> | null = null;

/** Loads both programs once per page, as the app's preload does (one after the other). */
function loadOnce(): Promise<Loaded> {
  loading ??= (async () => {
    const log = { log: (message: string) => void status.log.push(message) };
    const grain = await loadShaderProgram(grainVignetteShaderPath, { log });
    const ember = await loadShaderProgram(emberBloomShaderPath, { log });
    status.grain = grain ? "loaded" : "missing";
    status.ember = ember ? "loaded" : "missing";
    // Draws one effect off screen with fixed uniforms, so the page clock has no influence, and
    // counts the pixels that are not fully transparent. The result runs from 0, also returned for
    // a missing program, to 240 * 140 = 33600.
    status.probe = (which) => {
      const shader = which === "grain" ? grain : ember;
      if (!shader) return 0;
      const canvas = document.createElement("canvas");
      canvas.width = 240;
      canvas.height = 140;
      const uniforms = which === "grain" ? grainUniforms(240, 140, 0.9) : emberUniforms(240, 140, 12);
      shader.render(canvas, uniforms);
      // Pixels can be read back only through a 2D context, and a canvas that already has another
      // context type refuses one, hence the second canvas.
      const copy = document.createElement("canvas");
      copy.width = canvas.width;
      copy.height = canvas.height;
      const context = copy.getContext("2d");
      if (!context) return 0;
      context.drawImage(canvas, 0, 0);
      const data = context.getImageData(0, 0, copy.width, copy.height).data;
      let count = 0;
      // Each pixel takes four bytes in RGBA order, so indexes 3, 7, 11 and so on visit the alpha
      // values alone.
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) count += 1;
      return count;
    };
    return { grain, ember };
  })();
  return loading;
}

function useShaders(): Loaded | null {
  const [shaders, setShaders] = useState<Loaded | null>(null);
  useEffect(() => {
    // The load outlives an unmounted view, so this flag keeps a late result from setting its
    // state.
    let live = true;
    void loadOnce().then((loaded) => live && setShaders(loaded));
    return () => {
      live = false;
    };
  }, []);
  return shaders;
}

/** Seconds since the view started while animating; the fixed time otherwise. */
function useClock(): number {
  const [time, setTime] = useState(animate ? 0 : fixedTime);
  useEffect(() => {
    if (!animate) return;
    const start = performance.now();
    // The variable is overwritten at every tick, so the cleanup cancels the request still pending
    // and not the first one.
    let frame = requestAnimationFrame(function tick(now) {
      status.frames += 1;
      setTime((now - start) / 1000);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return time;
}

/**
 * The height comes to about 236.5 pixels. The grid centres the logo, while the grain layer is
 * absolutely positioned and covers the whole box.
 */
const logoBox: CSSProperties = { position: "relative", inlineSize: 240, blockSize: 200 * 1.042674253200569 + 28, display: "grid", placeItems: "center" };
const fill: CSSProperties = { position: "absolute", inset: 0 };

/** A splash-like scene (grain behind the logo, a light sweep across the screen) and an ember card. */
export default function LookShaders() {
  const shaders = useShaders();
  const time = useClock();
  // The sweep runs every 1.8 s while animating, as on the splash.
  const sheen = animate ? (time % 1.8) / 1.8 : 0.2;
  // At 2.7 s of animation the grain gets 0.9, the sweep 0.5 and the ember 2.7, as the ember time
  // wraps only at 60. With a fixed time the sweep rests at 0.2.
  return (
    <div style={{ blockSize: "100vh" }}>
      <SceneImageBackdrop kind="skyline" imageName="splash_bg.jpg">
        <div style={{ display: "grid", placeItems: "center", alignContent: "center", gap: 32, blockSize: "100%" }}>
          <div style={logoBox} data-logo-box>
            <div style={fill} data-grain>
              <GrainShaderPainter shader={shaders?.grain ?? null} time={time % 1.8} />
            </div>
            <LogoMark size={200} glow />
          </div>
          <Wordmark full size={28} align="center" />
          <div style={{ position: "relative", inlineSize: 320, blockSize: 140, borderRadius: 20, overflow: "hidden", background: "#141415", border: "1px solid rgba(255,255,255,0.08)" }} data-ember-card>
            {shaders?.ember && effects !== "grain" ? (
              <div style={fill} data-ember>
                <EmberShaderPainter shader={shaders.ember} time={time % 60} />
              </div>
            ) : (
              <div style={{ ...fill, background: "radial-gradient(circle at 50% 120%, rgba(200,16,46,0.35), transparent 70%)" }} data-ember-fallback />
            )}
          </div>
        </div>
      </SceneImageBackdrop>
      <div style={{ position: "fixed", inset: 0, pointerEvents: "none" }} data-sheen>
        <SheenPainter progress={sheen} />
      </div>
    </div>
  );
}
