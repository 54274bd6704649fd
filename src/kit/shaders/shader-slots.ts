import type { PlatformLog } from "../../platform/device/log/platform-log";
import { checkShaderOffThread } from "./shader-check";
import type { ShaderInstance } from "./shader-program";
import { fetchAssetText, type FetchText } from "../../platform/device/asset-reader/asset-text";
import { stackOf } from "../../platform/device/log/format-error";

export const grainVignetteShaderPath = "assets/shaders/grain_vignette.frag";
export const emberBloomShaderPath = "assets/shaders/ember_bloom.frag";

// Process-wide slots, written only by preloadShaders; null until loaded and for good after a failure.
let grainVignette: ShaderInstance | null = null;
let emberBloom: ShaderInstance | null = null;
let preloadStarted = false;

/** The grain-and-vignette program (the splash), or null while it is not loaded. */
export function grainVignetteShader(): ShaderInstance | null {
  return grainVignette;
}

/** The ember-bloom program (the membership card), or null while it is not loaded. */
export function emberBloomShader(): ShaderInstance | null {
  return emberBloom;
}

export interface ShaderLoading {
  readonly log: PlatformLog;
  readonly fetchText?: FetchText;
  /** Checks a program and makes its instance (by default in a worker, off the page's thread). */
  readonly compile?: (path: string, source: string) => ShaderInstance | Promise<ShaderInstance>;
  /** Checking waits for this (the first frame), so it never competes with it; fetching does not. */
  readonly checkAfter?: Promise<void>;
}

/** Fetches and compiles one fragment program; on any failure logs one message and yields null. */
export async function loadShaderProgram(path: string, loading: ShaderLoading): Promise<ShaderInstance | null> {
  const fetchText = loading.fetchText ?? fetchAssetText;
  const compile = loading.compile ?? checkShaderOffThread;
  try {
    const source = await fetchText(path);
    await loading.checkAfter;
    return await compile(path, source);
  } catch (error) {
    loading.log.log(`Shader ${path} failed to load: ${String(error)}\n${stackOf(error)}`);
    return null;
  }
}

/** Loads both programs, one after the other, at most once per process. */
export async function preloadShaders(loading: ShaderLoading): Promise<void> {
  if (preloadStarted) return;
  preloadStarted = true;
  grainVignette = await loadShaderProgram(grainVignetteShaderPath, loading);
  emberBloom = await loadShaderProgram(emberBloomShaderPath, loading);
}

/** Empties the slots and the started flag (tests only). */
export function resetShaderSlotsForTests(): void {
  grainVignette = null;
  emberBloom = null;
  preloadStarted = false;
}
