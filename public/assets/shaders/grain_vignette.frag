// Film grain with a soft vignette, drawn behind the splash logo.
// GLSL ES 1.00 (WebGL 1 and 2). Float uniforms, in order:
//   0 width, 1 height (logical pixels), 2 time (seconds),
//   3 grain amount, 4 vignette strength, 5 vignette softness,
//   6 grain frames per second, 7 overall intensity.
// The output is premultiplied and fades to nothing at the box's edges,
// so the effect never shows the outline of its box.
// Grain cells and hashes need more than 16-bit floats where the device offers them.
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif

uniform float uFloats[8];
varying vec2 vUv;

float hash(vec2 p) {
  vec3 q = fract(vec3(p.xyx) * 0.1031);
  q += dot(q, q.yzx + 33.33);
  return fract((q.x + q.y) * q.z);
}

void main() {
  vec2 size = vec2(max(uFloats[0], 1.0), max(uFloats[1], 1.0));
  float time = uFloats[2];
  float grain = uFloats[3];
  float vignette = uFloats[4];
  float softness = clamp(uFloats[5], 0.01, 0.49);
  float fps = max(uFloats[6], 1.0);
  float intensity = clamp(uFloats[7], 0.0, 1.0);

  // Distance from the centre in units of the shorter side (0.5 = edge midpoint).
  vec2 centred = (vUv - 0.5) * size / min(size.x, size.y);
  float d = length(centred);
  float edgeFade = 1.0 - smoothstep(0.34, 0.5, d);

  // Vignette: a dark ring that deepens from the softness radius outwards.
  float shade = vignette * smoothstep(0.5 - softness, 0.5, d + 0.12) * edgeFade;

  // Grain: one value per logical pixel, reshuffled fps times a second.
  float frame = floor(time * fps);
  vec2 cell = floor(vUv * size);
  float n = hash(cell + vec2(frame * 17.0, frame * 59.0)) - 0.5;
  float speck = n * grain * 4.0 * edgeFade;

  float light = max(speck, 0.0);
  float alpha = clamp(shade + abs(speck), 0.0, 1.0) * intensity;
  gl_FragColor = vec4(vec3(light * intensity), alpha);
}
