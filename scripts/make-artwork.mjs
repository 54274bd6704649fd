// Draws the app's pictures (backgrounds, bands, the logo) as SVG, renders them
// to JPEG or PNG with Chromium, and writes the donation QR code from the
// build-time donation settings; also the Android wrapper's launcher icons,
// launch bitmaps and notification icon.
// Run: node scripts/make-artwork.mjs [web|android] (both by default)
// Needs Debian's chromium (or CHROMIUM_PATH) and the installed playwright-core and qrcode.
import { mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { donationPaymentLink, donationQrPng } from "./donation-qr.mjs";
import { chromiumArgs, chromiumPath } from "./chromium.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const imagesDir = path.join(root, "public", "assets", "images");
const brandDir = path.join(root, "public", "assets", "brand");

// ---------- small helpers ----------

/** A deterministic random sequence, so every run draws the same pictures. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const f = (n) => Number(n.toFixed(2));

function defs(w) {
  return `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#030304"/>
      <stop offset="0.55" stop-color="#0B0B0B"/>
      <stop offset="1" stop-color="#170A0D"/>
    </linearGradient>
    <radialGradient id="ember" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#F6C66B" stop-opacity="1"/>
      <stop offset="0.35" stop-color="#E8A13D" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#C8102E" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="crimsonHaze" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#C8102E" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#C8102E" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="goldHaze" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#E8A13D" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#E8A13D" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F3D08A"/>
      <stop offset="0.5" stop-color="#C98A2E"/>
      <stop offset="1" stop-color="#7A4A12"/>
    </linearGradient>
    <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${f(w / 180)}"/></filter>
    <filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${f(w / 60)}"/></filter>
    <filter id="wide" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="${f(w / 18)}"/></filter>
    <filter id="grain" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="7" result="n"/>
      <feColorMatrix in="n" type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 0.05 0"/>
    </filter>
  </defs>`;
}

/**
 * A scene on the night sky. `fadeFrom` (a share of the height) lets the scene
 * sink into the page colour towards the bottom, so wherever a page crops it
 * (above a footer, behind a list) it ends softly instead of at an edge.
 */
function frame(w, h, body, { fadeFrom = null } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  ${defs(w)}
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  ${body}
  ${fadeFrom === null ? "" : sink(w, h, fadeFrom)}
  <rect width="${w}" height="${h}" filter="url(#grain)"/>
</svg>`;
}

/** The lower part of a picture sinking into the page colour #0B0B0B. */
function sink(w, h, from) {
  return `<linearGradient id="sink" x1="0" y1="0" x2="0" y2="1">
    <stop offset="${from}" stop-color="#0B0B0B" stop-opacity="0"/>
    <stop offset="${f(from + (1 - from) * 0.55)}" stop-color="#0B0B0B" stop-opacity="0.75"/>
    <stop offset="1" stop-color="#0B0B0B" stop-opacity="1"/>
  </linearGradient>
  <rect width="${w}" height="${h}" fill="url(#sink)"/>`;
}

function glow(cx, cy, r, fill = "url(#ember)", opacity = 1) {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" opacity="${opacity}"/>`;
}

/** A hanging lamp: chain, a lantern body and its light. */
function lamp(x, top, length, size, rnd) {
  const y = top + length;
  const flicker = 0.75 + rnd() * 0.25;
  return `
  <line x1="${f(x)}" y1="${f(top)}" x2="${f(x)}" y2="${f(y - size)}" stroke="#3A2A1A" stroke-width="${f(size / 10)}"/>
  ${glow(x, y + size * 0.4, size * 6, "url(#goldHaze)", flicker)}
  <path d="M ${f(x - size * 0.55)} ${f(y - size * 0.2)} Q ${f(x)} ${f(y - size * 1.3)} ${f(x + size * 0.55)} ${f(y - size * 0.2)} L ${f(x + size * 0.42)} ${f(y + size)} Q ${f(x)} ${f(y + size * 1.45)} ${f(x - size * 0.42)} ${f(y + size)} Z" fill="#2A1A0C" stroke="#8A5A22" stroke-width="${f(size / 12)}"/>
  ${glow(x, y + size * 0.45, size * 0.9, "url(#ember)", flicker)}`;
}

/** A pointed (four-centred) arch opening, as a path from the ground up. */
function archPath(x, ground, width, height) {
  const half = width / 2;
  // The pointed head is about as tall as the opening is wide; the jambs take the rest.
  const head = Math.min(height * 0.6, width * 0.85);
  const spring = ground - height + head;
  const apex = ground - height;
  return `M ${f(x - half)} ${f(ground)} L ${f(x - half)} ${f(spring)} C ${f(x - half)} ${f(spring - head * 0.55)} ${f(x - half * 0.35)} ${f(apex + head * 0.2)} ${f(x)} ${f(apex)} C ${f(x + half * 0.35)} ${f(apex + head * 0.2)} ${f(x + half)} ${f(spring - head * 0.55)} ${f(x + half)} ${f(spring)} L ${f(x + half)} ${f(ground)} Z`;
}

/** A colonnade: a dark wall with arch openings showing warm light behind. */
function colonnade(w, ground, count, archHeight, rnd, wallColour = "#070707") {
  const spacing = w / count;
  let openings = "";
  let lights = "";
  for (let i = 0; i < count; i += 1) {
    const x = spacing * (i + 0.5);
    openings += archPath(x, ground, spacing * 0.62, archHeight) + " ";
    lights += glow(x, ground - archHeight * 0.35, spacing * 0.55, "url(#goldHaze)", 0.35 + rnd() * 0.4);
  }
  const top = ground - archHeight * 1.25;
  return `
  <g>${lights}</g>
  <path fill-rule="evenodd" fill="${wallColour}" d="M 0 ${f(top)} L ${f(w)} ${f(top)} L ${f(w)} ${f(ground + w)} L 0 ${f(ground + w)} Z ${openings}"/>
  <rect x="0" y="${f(top - archHeight * 0.06)}" width="${f(w)}" height="${f(archHeight * 0.06)}" fill="#120C08"/>`;
}

/** Domes and minarets against the sky. */
function skyline(w, base, scale, colour, rnd, count = 6) {
  let d = `M 0 ${f(base + w)} L 0 ${f(base)} `;
  let x = 0;
  const finials = [];
  while (x < w) {
    const kind = rnd();
    if (kind < 0.35) {
      const b = (0.025 + rnd() * 0.02) * w * scale;
      const k = (0.2 + rnd() * 0.25) * w * scale;
      const cx = x + b;
      d += `L ${f(cx - b / 2)} ${f(base)} L ${f(cx - b / 2)} ${f(base - k)} L ${f(cx - b * 0.8)} ${f(base - k - b * 0.3)} L ${f(cx + b * 0.8)} ${f(base - k - b * 0.3)} L ${f(cx + b / 2)} ${f(base - k)} Q ${f(cx)} ${f(base - k - b * 2.4)} ${f(cx + b / 2)} ${f(base - k)} L ${f(cx + b / 2)} ${f(base)} `;
      finials.push([cx, base - k - b * 2.2, b * 0.12, b * 0.9]);
      x = cx + b * (1.5 + rnd() * 3);
    } else {
      const b = (0.12 + rnd() * 0.16) * w * scale;
      const k = (0.1 + rnd() * 0.1) * w * scale;
      const cx = x + b / 2 + rnd() * b * 0.4;
      const drum = k * 0.35;
      d += `L ${f(cx - b / 2)} ${f(base)} L ${f(cx - b / 2)} ${f(base - drum)} C ${f(cx - b / 2)} ${f(base - drum - k * 0.9)} ${f(cx - b * 0.08)} ${f(base - drum - k * 1.05)} ${f(cx)} ${f(base - drum - k * 1.15)} C ${f(cx + b * 0.08)} ${f(base - drum - k * 1.05)} ${f(cx + b / 2)} ${f(base - drum - k * 0.9)} ${f(cx + b / 2)} ${f(base - drum)} L ${f(cx + b / 2)} ${f(base)} `;
      finials.push([cx, base - drum - k * 1.15 - k * 0.25, Math.max(1, b * 0.012), k * 0.25]);
      x = cx + b / 2 + rnd() * b * 0.3;
    }
    if (finials.length > count * 3) break;
  }
  d += `L ${f(w)} ${f(base)} L ${f(w)} ${f(base + w)} Z`;
  const tips = finials.map(([cx, y, half, len]) => `<rect x="${f(cx - half)}" y="${f(y)}" width="${f(half * 2)}" height="${f(len)}" fill="${colour}"/>`).join("");
  return `<path d="${d}" fill="${colour}"/>${tips}`;
}

/** A banner (alam-like pennant) on a pole, swaying. */
function banner(x, top, poleLength, width, colour, trim, rnd) {
  const sway = (rnd() - 0.5) * width * 0.25;
  const h = width * (1.3 + rnd() * 0.5);
  return `
  <rect x="${f(x - width * 0.02)}" y="${f(top)}" width="${f(Math.max(1.5, width * 0.04))}" height="${f(poleLength)}" fill="#0A0908"/>
  ${glow(x, top - width * 0.05, width * 0.12, "url(#ember)", 0.9)}
  <path d="M ${f(x)} ${f(top + width * 0.08)} C ${f(x + width * 0.5)} ${f(top + width * 0.02 + sway)} ${f(x + width * 0.9)} ${f(top + width * 0.16)} ${f(x + width)} ${f(top + width * 0.1)} C ${f(x + width * 1.05 + sway)} ${f(top + h * 0.5)} ${f(x + width * 0.8)} ${f(top + h * 0.85)} ${f(x + width * 0.55)} ${f(top + h)} L ${f(x + width * 0.35)} ${f(top + h * 0.86)} L ${f(x)} ${f(top + h * 0.92)} Z" fill="${colour}" stroke="${trim}" stroke-width="${f(Math.max(1, width * 0.015))}"/>`;
}

/** Calligraphy-like ribbons: flowing gold strokes, abstract, no letters. */
function ribbons(w, h, count, rnd, opacity = 0.55) {
  let out = "";
  for (let i = 0; i < count; i += 1) {
    const y = h * (0.25 + rnd() * 0.5);
    const amp = h * (0.08 + rnd() * 0.14);
    const x0 = -w * 0.1;
    const x1 = w * 1.1;
    const width = Math.max(1.2, w * (0.002 + rnd() * 0.006));
    out += `<path d="M ${f(x0)} ${f(y)} C ${f(w * 0.25)} ${f(y - amp)} ${f(w * 0.4)} ${f(y + amp * 1.4)} ${f(w * 0.6)} ${f(y - amp * 0.2)} S ${f(w * 0.9)} ${f(y - amp * 1.2)} ${f(x1)} ${f(y + amp * 0.4)}" fill="none" stroke="url(#gold)" stroke-width="${f(width)}" stroke-linecap="round" opacity="${f(opacity * (0.4 + rnd() * 0.6))}"/>`;
  }
  return out;
}

function embers(w, h, count, rnd, top = 0.5) {
  let out = "";
  for (let i = 0; i < count; i += 1) {
    const x = rnd() * w;
    const y = h * (top + rnd() * (1 - top));
    const r = w * (0.002 + rnd() * 0.006);
    out += glow(x, y, r * 4, "url(#ember)", 0.25 + rnd() * 0.6);
  }
  return out;
}

/** Rows of small oil lamps (diyas) with their flames. */
function diyas(w, y, count, size, rnd) {
  let out = "";
  for (let i = 0; i < count; i += 1) {
    const x = (w / count) * (i + 0.5) + (rnd() - 0.5) * size;
    const s = size * (0.8 + rnd() * 0.4);
    out += `
    ${glow(x, y - s * 0.9, s * 4.5, "url(#goldHaze)", 0.7)}
    <path d="M ${f(x - s)} ${f(y - s * 0.25)} Q ${f(x)} ${f(y + s * 0.7)} ${f(x + s)} ${f(y - s * 0.25)} Z" fill="#3B2410" stroke="#8A5A22" stroke-width="${f(s * 0.06)}"/>
    <path d="M ${f(x)} ${f(y - s * 1.6)} Q ${f(x + s * 0.32)} ${f(y - s * 0.75)} ${f(x)} ${f(y - s * 0.35)} Q ${f(x - s * 0.32)} ${f(y - s * 0.75)} ${f(x)} ${f(y - s * 1.6)} Z" fill="#F6C66B"/>
    ${glow(x, y - s * 0.8, s * 0.9, "url(#ember)", 0.9)}`;
  }
  return out;
}

// ---------- the scenes ----------

function flagsScene(w, h, seed, options = {}) {
  const rnd = random(seed);
  let body = glow(w * 0.5, h * 1.02, w * 0.9, "url(#crimsonHaze)", 0.8);
  body += glow(w * 0.5, h * 0.25, w * 0.5, "url(#goldHaze)", 0.35);
  const layers = [
    { top: 0.32, width: 0.1, colour: "#1A1012", trim: "#3A2415", count: 7 },
    { top: 0.24, width: 0.15, colour: "#2A0A10", trim: "#6A4418", count: 5 },
    { top: 0.14, width: 0.22, colour: "#5A0A18", trim: "#B07A2A", count: 3 },
  ];
  for (const layer of layers) {
    for (let i = 0; i < layer.count; i += 1) {
      const x = (w / layer.count) * (i + 0.2 + rnd() * 0.5);
      body += banner(x, h * (layer.top + rnd() * 0.05), h, w * layer.width, layer.colour, layer.trim, rnd);
    }
    body += `<rect width="${w}" height="${h}" fill="#050505" opacity="0.18"/>`;
  }
  body += embers(w, h, 40, rnd, 0.55);
  return frame(w, h, body, options);
}

function skylineScene(w, h, seed, { lamps = true, ...options } = {}) {
  const rnd = random(seed);
  let body = glow(w * 0.72, h * 0.22, w * 0.35, "url(#goldHaze)", 0.5);
  body += `<circle cx="${f(w * 0.72)}" cy="${f(h * 0.22)}" r="${f(w * 0.045)}" fill="#E9D7B0" opacity="0.85"/>`;
  body += `<circle cx="${f(w * 0.735)}" cy="${f(h * 0.212)}" r="${f(w * 0.04)}" fill="#0B0B0B"/>`;
  body += glow(w * 0.3, h * 0.95, w * 0.8, "url(#crimsonHaze)", 0.6);
  body += skyline(w, h * 0.62, 1.0, "#0F0C0C", rnd);
  body += skyline(w, h * 0.7, 1.3, "#090808", rnd);
  body += colonnade(w, h * 1.0, 5, h * 0.22, rnd, "#040404");
  if (lamps) for (let i = 0; i < 5; i += 1) body += lamp((w / 5) * (i + 0.5), h * 0.7, h * 0.04, w * 0.018, rnd);
  body += embers(w, h, 25, rnd, 0.6);
  return frame(w, h, body, options);
}

function flamesScene(w, h, seed, options = {}) {
  const rnd = random(seed);
  let body = glow(w * 0.5, h * 0.85, w * 0.9, "url(#crimsonHaze)", 0.9);
  body += glow(w * 0.5, h * 0.75, w * 0.6, "url(#goldHaze)", 0.6);
  body += ribbons(w, h * 0.6, 5, rnd, 0.35);
  body += diyas(w, h * 0.88, 6, w * 0.04, rnd);
  body += diyas(w, h * 0.78, 9, w * 0.022, rnd);
  body += embers(w, h, 70, rnd, 0.35);
  body += `<g filter="url(#blur)">${embers(w, h, 14, rnd, 0.4)}</g>`;
  return frame(w, h, body, options);
}

function archesScene(w, h, seed, options = {}) {
  const rnd = random(seed);
  let body = glow(w * 0.5, h * 0.4, w * 0.7, "url(#goldHaze)", 0.45);
  body += glow(w * 0.5, h * 1.0, w * 0.9, "url(#crimsonHaze)", 0.7);
  body += colonnade(w, h * 0.92, 3, h * 0.55, rnd, "#060606");
  // Lamps in the side arches only: the centre is where a page puts the logo.
  for (const i of [0, 2]) body += lamp((w / 3) * (i + 0.5), h * 0.92 - h * 0.69, h * 0.12, w * 0.03, rnd);
  body += embers(w, h, 30, rnd, 0.5);
  return frame(w, h, body, options);
}

function calligraphyScene(w, h, seed, options = {}) {
  const rnd = random(seed);
  let body = glow(w * 0.3, h * 0.5, w * 0.6, "url(#crimsonHaze)", 0.55);
  body += glow(w * 0.75, h * 0.45, w * 0.45, "url(#goldHaze)", 0.45);
  body += `<g filter="url(#soft)">${ribbons(w, h, 6, rnd, 0.5)}</g>`;
  body += ribbons(w, h, 8, rnd, 0.7);
  body += embers(w, h, 30, rnd, 0.2);
  return frame(w, h, body, options);
}

// ---------- the logo ----------

/**
 * The mark's shapes in a W x H box, as path data: the emblem in its own frame
 * (placed at `origin`), the cuts through it and the pedestal it stands on. The
 * logo pictures paint them; the notification icon fills them white.
 */
function logoShapes(W, H) {
  const w = 0.57 * W;
  const h = 0.73 * H;
  const X = (s, u) => f(w * (0.5 + s * (u - 0.5)));
  const y = (v) => f(v * h);
  const horn = (s) =>
    `M ${X(s, 0.548)} ${y(0.9)} C ${X(s, 0.8)} ${y(0.868)} ${X(s, 0.884)} ${y(0.74)} ${X(s, 0.886)} ${y(0.56)} C ${X(s, 0.887)} ${y(0.47)} ${X(s, 0.86)} ${y(0.385)} ${X(s, 0.812)} ${y(0.318)} C ${X(s, 0.83)} ${y(0.43)} ${X(s, 0.812)} ${y(0.54)} ${X(s, 0.762)} ${y(0.62)} C ${X(s, 0.712)} ${y(0.706)} ${X(s, 0.63)} ${y(0.79)} ${X(s, 0.52)} ${y(0.828)} Z`;
  const stem = { x: 0.455 * W, y: 0.735 * H, w: 0.09 * W, h: 0.115 * H };
  const top = 0.845 * H;
  const bottom = 0.975 * H;
  return {
    origin: { x: 0.215 * W, y: 0.09 * H },
    frame: { w, h },
    shield: `M ${f(0.5 * w)} ${y(0.03)} L ${f(0.685 * w)} ${y(0.235)} L ${f(0.685 * w)} ${y(0.585)} L ${f(0.315 * w)} ${y(0.585)} L ${f(0.315 * w)} ${y(0.235)} Z`,
    ring: { cx: 0.5 * w, cy: 0.64 * h, r: 0.17 * w },
    horns: [horn(1), horn(-1)],
    bar: { x: 0.5 * w, y: 0.618 * h, w: 0.118 * w, h: 0.046 * h },
    cuts: {
      inner: [
        [0.5 * w, 0.105 * h],
        [0.548 * w, 0.235 * h],
        [0.548 * w, 0.545 * h],
        [0.452 * w, 0.545 * h],
        [0.452 * w, 0.235 * h],
      ],
      hole: { cx: 0.5 * w, cy: 0.64 * h, r: 0.102 * w },
      wedge: [
        [0.5 * w, 0.64 * h],
        [0.72 * w, 0.712 * h],
        [0.646 * w, 0.836 * h],
      ],
    },
    stem,
    body: `M ${f(0.31 * W)} ${f(top)} L ${f(0.69 * W)} ${f(top)} L ${f(0.8 * W)} ${f(bottom)} L ${f(0.2 * W)} ${f(bottom)} Z`,
    stripe: { y: top + 0.035 * H, x1: 0.35 * W, x2: 0.65 * W },
    cap: { x: 0.29 * W, y: top - 0.012 * H, w: 0.42 * W, h: 0.02 * H },
    foot: { x: 0.18 * W, y: bottom - 0.012 * H, w: 0.64 * W, h: 0.022 * H },
    corner: W / 200,
  };
}

const polygonPath = (points) => `M ${points.map(([px, py]) => `${f(px)} ${f(py)}`).join(" L ")} Z`;

/** The emblem outline on a crimson plinth, in the proportions of the painted stand-in. */
function logoSvg(W, H) {
  const shape = logoShapes(W, H);
  const { w, h } = shape.frame;
  const { ring, bar, cuts } = shape;
  const emblem = (fill, extra = "") => `
    <g mask="url(#cuts)" ${extra}>
      <path d="${shape.shield}" fill="${fill}"/>
      <circle cx="${f(ring.cx)}" cy="${f(ring.cy)}" r="${f(ring.r)}" fill="${fill}"/>
      <path d="${shape.horns[0]}" fill="${fill}"/>
      <path d="${shape.horns[1]}" fill="${fill}"/>
    </g>
    <rect x="${f(bar.x)}" y="${f(bar.y)}" width="${f(bar.w)}" height="${f(bar.h)}" fill="${fill}" ${extra}/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="silver" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ACAFBC"/>
      <stop offset="0.55" stop-color="#E6E7EC"/>
      <stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
    <linearGradient id="plinth" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#C8102E"/>
      <stop offset="1" stop-color="#A00C24"/>
    </linearGradient>
    <mask id="cuts" maskUnits="userSpaceOnUse" x="0" y="0" width="${f(w)}" height="${f(h)}">
      <rect width="${f(w)}" height="${f(h)}" fill="#fff"/>
      <path d="${polygonPath(cuts.inner)}" fill="#000"/>
      <circle cx="${f(cuts.hole.cx)}" cy="${f(cuts.hole.cy)}" r="${f(cuts.hole.r)}" fill="#000"/>
      <path d="${polygonPath(cuts.wedge)}" fill="#000"/>
    </mask>
    <filter id="shade" x="-10%" y="-10%" width="120%" height="120%"><feDropShadow dx="0" dy="${f(W / 120)}" stdDeviation="${f(W / 90)}" flood-color="#000" flood-opacity="0.55"/></filter>
  </defs>
  <g transform="translate(${f(shape.origin.x)} ${f(shape.origin.y)})" filter="url(#shade)">${emblem("url(#silver)")}</g>
  ${pedestal(shape, W)}
</svg>`;
}

/**
 * The emblem's base: a silver stem from the emblem down to a crimson pedestal
 * that narrows upwards, capped and footed in silver, so it reads as the stand
 * the emblem rises from rather than a separate bar.
 */
function pedestal({ stem, body, stripe, cap, foot, corner }, W) {
  return `
  <rect x="${f(stem.x)}" y="${f(stem.y)}" width="${f(stem.w)}" height="${f(stem.h)}" fill="url(#silver)" filter="url(#shade)"/>
  <path d="${body}" fill="url(#plinth)"/>
  <path d="M ${f(stripe.x1)} ${f(stripe.y)} L ${f(stripe.x2)} ${f(stripe.y)}" stroke="#E63946" stroke-width="${f(W / 160)}" opacity="0.6"/>
  <rect x="${f(cap.x)}" y="${f(cap.y)}" width="${f(cap.w)}" height="${f(cap.h)}" rx="${f(corner)}" fill="url(#silver)"/>
  <rect x="${f(foot.x)}" y="${f(foot.y)}" width="${f(foot.w)}" height="${f(foot.h)}" rx="${f(corner)}" fill="url(#silver)"/>`;
}

// ---------- the donation QR ----------

function readEnv() {
  const values = {};
  for (const name of [".env", ".env.local"]) {
    let text;
    try {
      text = readFileSync(path.join(root, name), "utf8");
    } catch {
      continue;
    }
    for (const line of text.split(/\r?\n/)) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match) values[match[1]] = match[2].replace(/^"(.*)"$/, "$1");
    }
  }
  return values;
}

// ---------- rendering ----------

const fullScreen = { fadeFrom: 0.68 };

const pictures = [
  // Full-screen backgrounds (portrait phones, cropped to cover).
  // They sink into the page colour at the bottom, where the introduction's footer meets them.
  { name: "splash_bg.jpg", w: 720, h: 1440, svg: (w, h) => skylineScene(w, h, 11, { fadeFrom: 0.8 }) },
  { name: "welcome_bg.jpg", w: 720, h: 1440, svg: (w, h) => archesScene(w, h, 12, fullScreen) },
  { name: "slide_majalis.jpg", w: 720, h: 1440, svg: (w, h) => flagsScene(w, h, 13, fullScreen) },
  { name: "slide_nohas.jpg", w: 720, h: 1440, svg: (w, h) => calligraphyScene(w, h, 14, fullScreen) },
  { name: "slide_gallery.jpg", w: 720, h: 1440, svg: (w, h) => flamesScene(w, h, 15, fullScreen) },
  // Cards and headers.
  { name: "home_banner.jpg", w: 960, h: 400, svg: (w, h) => flagsScene(w, h, 21) },
  { name: "majalis_hero.jpg", w: 1080, h: 810, svg: (w, h) => archesScene(w, h, 22) },
  { name: "home_events_bg.jpg", w: 720, h: 1040, svg: (w, h) => skylineScene(w, h, 23, { lamps: false }) },
  // Bands (260 px high across the page).
  { name: "home_band.jpg", w: 900, h: 600, svg: (w, h) => flagsScene(w, h, 31) },
  { name: "committee_band.jpg", w: 900, h: 600, svg: (w, h) => skylineScene(w, h, 32) },
  { name: "notifications_band.jpg", w: 900, h: 600, svg: (w, h) => calligraphyScene(w, h, 33) },
  { name: "donation_band.jpg", w: 900, h: 600, svg: (w, h) => flamesScene(w, h, 34) },
  { name: "videos_band.jpg", w: 900, h: 600, svg: (w, h) => archesScene(w, h, 35) },
];

// ---------- the Android wrapper's pictures ----------

const androidRes = path.join(root, "android", "app", "src", "main", "res");
const launchColour = "#0B0B0B";
const densities = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
];

/** The mark's width per height (its box is 1 : 1.042674253200569). */
const logoAspect = 1 / 1.042674253200569;
/** Where the drawn mark lies in its box, as shares of the box: the pedestal's foot is the widest part. */
const markTop = 0.112;
const markBottom = 0.985;

/** The logo placed so that its drawn mark is `height` tall and centred on (cx, cy). */
function markAt(cx, cy, height) {
  const H = height / (markBottom - markTop);
  const W = H * logoAspect;
  const x = cx - W / 2;
  const y = cy - ((markTop + markBottom) / 2) * H;
  return `<g transform="translate(${f(x)} ${f(y)})">${logoSvg(f(W), f(H))}</g>`;
}

const canvas = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The launcher icons (square, round and the adaptive foreground, whose
 * background is the colour resource ic_launcher_background) and the launch
 * bitmaps: the logo mark on the launch colour, as the page's launch view.
 */
function androidPictures() {
  const out = [];
  for (const [density, scale] of densities) {
    const s = 48 * scale;
    const square = `<rect x="${f(s / 24)}" y="${f(s / 24)}" width="${f((s * 22) / 24)}" height="${f((s * 22) / 24)}" rx="${f(s / 8)}" fill="${launchColour}"/>`;
    out.push({ file: `mipmap-${density}/ic_launcher.png`, w: s, h: s, svg: canvas(s, s, square + markAt(s / 2, s / 2, s * 0.62)) });
    const round = `<circle cx="${s / 2}" cy="${s / 2}" r="${f((s * 11) / 24)}" fill="${launchColour}"/>`;
    out.push({ file: `mipmap-${density}/ic_launcher_round.png`, w: s, h: s, svg: canvas(s, s, round + markAt(s / 2, s / 2, s * 0.58)) });
    // The launcher masks the 108 dp layer to a shape inside its central 66 dp; the mark stays within that.
    const a = 108 * scale;
    out.push({ file: `mipmap-${density}/ic_launcher_foreground.png`, w: a, h: a, svg: canvas(a, a, markAt(a / 2, a / 2, (a * 54) / 108)) });
  }
  const splash = (w, h) => canvas(w, h, `<rect width="${w}" height="${h}" fill="${launchColour}"/>` + markAt(w / 2, h / 2, Math.min(w, h) * 0.3));
  out.push({ file: "drawable/splash.png", w: 480, h: 320, svg: splash(480, 320) });
  const portrait = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
  for (const [density] of densities) {
    const [w, h] = portrait[density];
    out.push({ file: `drawable-port-${density}/splash.png`, w, h, svg: splash(w, h) });
    out.push({ file: `drawable-land-${density}/splash.png`, w: h, h: w, svg: splash(h, w) });
  }
  return out;
}

const pointPath = ([x, y]) => `${f(x)} ${f(y)}`;
const circlePath = ({ cx, cy, r }, sweep = 1) =>
  `M ${f(cx - r)} ${f(cy)} A ${f(r)} ${f(r)} 0 1 ${sweep} ${f(cx + r)} ${f(cy)} A ${f(r)} ${f(r)} 0 1 ${sweep} ${f(cx - r)} ${f(cy)} Z`;
const rectPath = ({ x, y, w, h }) => `M ${f(x)} ${f(y)} H ${f(x + w)} V ${f(y + h)} H ${f(x)} Z`;

/** Twice the signed area; positive when the points run clockwise on screen (y downwards). */
const turning = (points) => points.reduce((sum, [x, y], i) => sum + x * points[(i + 1) % points.length][1] - points[(i + 1) % points.length][0] * y, 0);
const anticlockwise = (points) => (turning(points) > 0 ? [...points].reverse() : points);

/**
 * The emblem's clip: its frame less the cuts, each cut running against the
 * frame so the holes stay open under either fill rule. The wedge opens the
 * ring's hole outwards; they are one cut (the hole the long way round, then
 * out along the wedge), since overlapping cuts would fill again.
 */
function emblemClip({ frame, cuts }) {
  const { cx, cy, r } = cuts.hole;
  const [, p1, p2] = cuts.wedge;
  const onHole = ([x, y]) => {
    const length = Math.hypot(x - cx, y - cy);
    return [cx + ((x - cx) * r) / length, cy + ((y - cy) * r) / length];
  };
  const [q1, q2] = [onHole(p1), onHole(p2)];
  const keyhole = `M ${pointPath(q1)} A ${f(r)} ${f(r)} 0 1 0 ${pointPath(q2)} L ${pointPath(p2)} L ${pointPath(p1)} Z`;
  const inner = `M ${anticlockwise(cuts.inner).map(pointPath).join(" L ")} Z`;
  return `${rectPath({ x: 0, y: 0, ...frame })} ${inner} ${keyhole}`;
}

/**
 * The small notification icon: the mark's silhouette, white on transparency
 * (Android draws a small icon from its alpha alone, tinted), 24 dp with the
 * mark 22 dp tall. Returns the vector drawable and the same drawing as SVG, to look at.
 */
export function notificationIcon() {
  const W = 240;
  const H = W / logoAspect;
  const shape = logoShapes(W, H);
  const scale = 22 / ((markBottom - markTop) * H);
  const tx = 12 - (W / 2) * scale;
  const ty = 12 - ((markTop + markBottom) / 2) * H * scale;
  const white = "#FFFFFFFF";
  const clipped = [shape.shield, circlePath(shape.ring), ...shape.horns];
  const framed = [rectPath(shape.bar)];
  const base = [rectPath(shape.stem), shape.body, rectPath(shape.cap), rectPath(shape.foot)];
  const clip = emblemClip(shape);
  const n = (v) => String(Number(v.toFixed(5)));
  const vectorPath = (d, indent) => `${indent}<path android:fillColor="${white}" android:pathData="${d}" />`;
  const vector = `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by scripts/make-artwork.mjs: the logo mark's silhouette, white on transparency. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
    <group android:scaleX="${n(scale)}" android:scaleY="${n(scale)}" android:translateX="${n(tx)}" android:translateY="${n(ty)}">
        <group android:translateX="${n(shape.origin.x)}" android:translateY="${n(shape.origin.y)}">
            <group>
                <clip-path android:pathData="${clip}" />
${clipped.map((d) => vectorPath(d, "                ")).join("\n")}
            </group>
${framed.map((d) => vectorPath(d, "            ")).join("\n")}
        </group>
${base.map((d) => vectorPath(d, "        ")).join("\n")}
    </group>
</vector>
`;
  const svgPaths = (list) => list.map((d) => `<path fill="#fff" d="${d}"/>`).join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <defs><clipPath id="emblem"><path d="${clip}"/></clipPath></defs>
  <g transform="translate(${n(tx)} ${n(ty)}) scale(${n(scale)})">
    <g transform="translate(${n(shape.origin.x)} ${n(shape.origin.y)})"><g clip-path="url(#emblem)">${svgPaths(clipped)}</g>${svgPaths(framed)}</g>
    ${svgPaths(base)}
  </g>
</svg>`;
  return { vector, svg };
}

async function withRenderer(work) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...chromiumArgs] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await work(async (svg, w, h, file, type) => {
      mkdirSync(path.dirname(file), { recursive: true });
      await page.setViewportSize({ width: w, height: h });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
      await page.screenshot({ path: file, type, ...(type === "jpeg" ? { quality: 72 } : { omitBackground: true }), clip: { x: 0, y: 0, width: w, height: h } });
      console.log(`${path.relative(root, file)}  ${w}x${h}  ${(statSync(file).size / 1024).toFixed(1)} kB`);
    });
  } finally {
    await browser.close();
  }
}

async function makeWebArtwork() {
  mkdirSync(imagesDir, { recursive: true });
  mkdirSync(brandDir, { recursive: true });
  await withRenderer(async (render) => {
    for (const picture of pictures) {
      await render(picture.svg(picture.w, picture.h), picture.w, picture.h, path.join(imagesDir, picture.name), "jpeg");
    }
    // The logo: 640 wide, in the mark's proportions (1 : 1.042674253200569).
    const logoW = 640;
    const logoH = Math.round(logoW * 1.042674253200569);
    await render(logoSvg(logoW, logoH), logoW, logoH, path.join(brandDir, "logo_mark.png"), "png");
    // The page's icon: small, so the browser decodes next to nothing for it at start-up.
    await render(logoSvg(46, 48), 46, 48, path.join(brandDir, "favicon.png"), "png");
  });

  const env = readEnv();
  const upiId = process.env.VITE_DONATION_UPI_ID ?? env.VITE_DONATION_UPI_ID ?? "";
  const payee = process.env.VITE_DONATION_PAYEE_NAME ?? env.VITE_DONATION_PAYEE_NAME ?? "";
  if (!upiId) throw new Error("VITE_DONATION_UPI_ID is not set; the donation QR needs it");
  const link = donationPaymentLink(upiId, payee);
  const qrFile = path.join(imagesDir, "donation_qr.png");
  writeFileSync(qrFile, await donationQrPng(link));
  console.log(`${path.relative(root, qrFile)}  ${link}  ${(statSync(qrFile).size / 1024).toFixed(1)} kB`);
}

async function makeAndroidArtwork() {
  await withRenderer(async (render) => {
    for (const picture of androidPictures()) await render(picture.svg, picture.w, picture.h, path.join(androidRes, picture.file), "png");
  });
  const iconFile = path.join(androidRes, "drawable", "ic_notification.xml");
  writeFileSync(iconFile, notificationIcon().vector);
  console.log(path.relative(root, iconFile));
}

/** Both sets by default; `web` or `android` draws one. */
async function main(which = process.argv[2]) {
  if (which !== undefined && which !== "web" && which !== "android") throw new Error(`unknown set "${which}": web or android`);
  if (which !== "android") await makeWebArtwork();
  if (which !== "web") await makeAndroidArtwork();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
