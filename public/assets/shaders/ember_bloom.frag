// Glowing embers rising from a crimson bloom, behind the membership card.
// GLSL ES 1.00 (WebGL 1 and 2). Float uniforms, in order:
//   0 width, 1 height (logical pixels), 2 time (seconds),
//   3 bloom centre x, 4 bloom centre y (fractions of the box, y downwards),
//   5 bloom radius (fraction of the width), 6 flicker amount,
//   7-9 deep colour (red, green, blue, 0 to 1), 10-12 bright colour.
// Every motion repeats a whole number of times per 60 s, so the card's
// 60-second loop has no seam. The output is premultiplied.
// Grain cells and hashes need more than 16-bit floats where the device offers them.
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif

uniform float uFloats[13];
varying vec2 vUv;

const float TAU = 6.2831853;

// A cheap hash (no trigonometry): the spark loop runs it for every pixel.
float hash(float n) {
  n = fract(n * 0.1031);
  n *= n + 33.33;
  n *= n + n;
  return fract(n);
}

void main() {
  vec2 size = vec2(max(uFloats[0], 1.0), max(uFloats[1], 1.0));
  float time = uFloats[2];
  vec2 centre = vec2(uFloats[3], uFloats[4]);
  float radius = max(uFloats[5], 0.01);
  float flicker = uFloats[6];
  vec3 deep = vec3(uFloats[7], uFloats[8], uFloats[9]);
  vec3 bright = vec3(uFloats[10], uFloats[11], uFloats[12]);

  // Work in units of the width so the bloom stays round on any card.
  vec2 p = vUv * vec2(1.0, size.y / size.x);
  vec2 c = centre * vec2(1.0, size.y / size.x);

  float breath = 1.0 + flicker * (0.6 * sin(time * TAU / 10.0) + 0.4 * sin(time * TAU / 4.0 + 1.3));
  float d = length(p - c) / (radius * breath);
  float bloom = exp(-d * d * 2.2);

  // Twelve embers drifting upwards, each on its own whole-number cycle.
  float sparks = 0.0;
  for (int i = 0; i < 12; i++) {
    float fi = float(i);
    float cycles = 2.0 + floor(hash(fi + 3.0) * 4.0);
    float rise = fract(hash(fi) + time * cycles / 60.0);
    float x = hash(fi + 11.0) + 0.04 * sin(time * TAU * (1.0 + mod(fi, 3.0)) / 20.0 + fi);
    vec2 e = vec2(fract(x), (1.05 - rise * 1.2) * size.y / size.x);
    float r = 0.006 + 0.01 * hash(fi + 23.0);
    vec2 off = p - e;
    float d2 = dot(off, off) / (r * r);
    // Beyond three radii a spark adds nothing visible: skip its exp.
    if (d2 < 9.0) sparks += exp(-d2) * (1.0 - rise) * smoothstep(0.0, 0.15, rise);
  }

  float heat = clamp(bloom * 0.55 + sparks * 0.8, 0.0, 1.0);
  vec3 colour = mix(deep, bright, clamp(bloom * bloom + sparks, 0.0, 1.0));
  float alpha = heat;
  gl_FragColor = vec4(colour * alpha, alpha);
}
