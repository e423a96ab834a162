import { createHash } from 'node:crypto';
import type { SiteState } from './state.ts';

/**
 * The demo's pictures, drawn here as small SVG scenes so that no picture is downloaded: a
 * landscape (mountains, a lake, a forest or a town) in colours taken from the picture's address,
 * so every album, photo, video, post and campaign looks different and the same one alike each
 * time. A group's or event's own picture is a badge with the initials of its title.
 */
export type SceneKind = 'badge' | 'wide' | 'photo';
type Motif = 'mountains' | 'lake' | 'forest' | 'town';

const MOTIFS: readonly Motif[] = ['mountains', 'lake', 'forest', 'town'];
/** Words of a title that call for a motif; a title without one takes the motif of its address. */
const MOTIF_WORDS: readonly [RegExp, Motif][] = [
  [/hik|trail|ridge|mountain|hut|walk|snow|peak/i, 'mountains'],
  [/lake|swim|boat|sea|water|coast|river|harbour|mombasa/i, 'lake'],
  [/forest|wood|picnic|tree|garden|park|farm|orchard/i, 'forest'],
  [/city|town|fair|dinner|meetup|reading|workshop|chess|bread|bak|kitchen|school|library|cook|music/i, 'town'],
];

/**
 * The families of the site's pictures that are drawn as scenes, by address: the kind of picture
 * and the title it shows or takes its motif from. Any other picture stays the plain one.
 */
const FAMILIES: readonly [RegExp, SceneKind, (state: SiteState, key: string) => string | undefined][] = [
  [/^\/media\/groups\/(\d+)\.jpg$/, 'badge', (s, key) => s.groups.find((g) => g.id === Number(key))?.title],
  [/^\/media\/groups\/(\d+)-cover\.jpg$/, 'wide', (s, key) => s.groups.find((g) => g.id === Number(key))?.title],
  [/^\/media\/events\/(\d+)\.jpg$/, 'badge', (s, key) => s.events.find((e) => e.id === Number(key))?.title],
  [/^\/media\/events\/(\d+)-cover\.jpg$/, 'wide', (s, key) => s.events.find((e) => e.id === Number(key))?.title],
  [/^\/media\/albums\/(\d+)\.jpg$/, 'photo', (s, key) => s.albums.find((a) => a.id === Number(key))?.title],
  [/^\/media\/videos\/(\d+)\.jpg$/, 'photo', (s, key) => s.videos.find((v) => v.id === Number(key))?.title],
  [/^\/media\/blog\/post-(\d+)\.png$/, 'photo', (s, key) => s.blog.posts.find((p) => p.postid === Number(key))?.title],
  [/^\/media\/fundrel\/[cg](\d+)-\d+\.png$/, 'photo', (s, key) => s.fundrel.campaigns.find((c) => c.id === Number(key))?.title],
  [/^\/media\/covers\/[a-z0-9-]+\.png$/, 'wide', () => undefined],
  [/^\/media\/badges\/([a-z0-9-]+)\.png$/, 'badge', (_s, name) => name],
  [/^\/media\/(?:photos|shared|previews|blog\/uploads)\/[\w.-]+\.(?:jpg|png)$/, 'photo', () => undefined],
];

/** The scene of a site picture's address, or undefined for a picture that is not drawn as one. */
export function mediaScene(path: string, state: SiteState): string | undefined {
  for (const [pattern, kind, titleOf] of FAMILIES) {
    const match = pattern.exec(path);
    if (match) return scenePicture(path, kind, titleOf(state, match[1] ?? '') ?? '');
  }
  return undefined;
}

export function scenePicture(address: string, kind: SceneKind, title = ''): string {
  const hash = createHash('sha256').update(address).digest();
  const hue = (hash[0] * 256 + hash[1]) % 360;
  const motif = MOTIF_WORDS.find(([words]) => words.test(title))?.[1] ?? MOTIFS[hash[2] % MOTIFS.length];
  if (kind === 'badge') return badge(hash, hue, motif, title);
  const [width, height] = kind === 'wide' ? [960, 360] : [640, 480];
  return svg(width, height, landscape(hash, hue, motif, width, height));
}

function badge(hash: Buffer, hue: number, motif: Motif, title: string): string {
  const initials = title
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
  return svg(
    256,
    256,
    landscape(hash, hue, motif, 256, 256) +
      `<rect width="256" height="256" fill="${hsl(hue, 45, 22)}" opacity="0.45"/>` +
      (initials
        ? `<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="${initials.length > 1 ? 92 : 120}" fill="#fff">${initials}</text>`
        : ''),
  );
}

function landscape(hash: Buffer, hue: number, motif: Motif, w: number, h: number): string {
  const at = (i: number, low: number, high: number) => low + (hash[(i % 28) + 3] / 255) * (high - low);
  const horizon = h * (motif === 'town' ? 0.72 : 0.62);
  const sky =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 60, 72)}"/>` +
    `<stop offset="1" stop-color="${hsl((hue + 30) % 360, 70, 88)}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${at(0, 0.15, 0.85) * w}" cy="${at(1, 0.14, 0.3) * h}" r="${at(2, 0.06, 0.1) * Math.max(w, h)}" fill="${hsl((hue + 40) % 360, 90, 92)}"/>`;
  const ridge = (i: number, base: number, lift: number, colour: string, peaks: number) => {
    const points = [`0,${h}`];
    for (let p = 0; p <= peaks; p++) points.push(`${(p / peaks) * w},${base - (p % 2 ? at(i + p, 0.5, 1) : at(i + p, 0, 0.35)) * lift}`);
    points.push(`${w},${h}`);
    return `<polygon points="${points.map((pt) => pt.split(',').map((n) => Math.round(Number(n))).join(',')).join(' ')}" fill="${colour}"/>`;
  };
  const ground = `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="${hsl(80 + (hue % 60), 35, 38)}"/>`;
  switch (motif) {
    case 'mountains':
      return sky + ridge(4, horizon, h * 0.45, hsl((hue + 200) % 360, 20, 55), 6) + ridge(12, horizon + h * 0.12, h * 0.3, hsl((hue + 160) % 360, 30, 35), 8) + `<rect y="${horizon + h * 0.2}" width="${w}" height="${h}" fill="${hsl(90 + (hue % 50), 30, 28)}"/>`;
    case 'lake':
      return (
        sky +
        ridge(6, horizon, h * 0.25, hsl((hue + 150) % 360, 25, 40), 5) +
        `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="${hsl(190 + (hue % 40), 55, 45)}"/>` +
        [0.1, 0.22, 0.34].map((f, i) => `<rect x="${at(20 + i, 0.05, 0.6) * w}" y="${horizon + f * (h - horizon)}" width="${w * 0.3}" height="${Math.max(2, h * 0.008)}" rx="2" fill="#fff" opacity="0.35"/>`).join('')
      );
    case 'forest': {
      const trees = Array.from({ length: 9 }, (_, i) => {
        const x = (i + at(i, 0, 0.8)) * (w / 9);
        const t = at(i + 9, 0.18, 0.34) * h;
        return `<polygon points="${Math.round(x)},${Math.round(horizon - t)} ${Math.round(x - t * 0.3)},${Math.round(horizon + 4)} ${Math.round(x + t * 0.3)},${Math.round(horizon + 4)}" fill="${hsl(100 + ((hue + i * 7) % 60), 40, 22 + (i % 3) * 6)}"/>`;
      }).join('');
      return sky + ground + trees;
    }
    case 'town': {
      const houses = Array.from({ length: 8 }, (_, i) => {
        const bw = w / 8;
        const bh = at(i + 5, 0.12, 0.42) * h;
        return `<rect x="${Math.round(i * bw + 2)}" y="${Math.round(horizon - bh)}" width="${Math.round(bw - 4)}" height="${Math.round(bh)}" fill="${hsl((hue + 20 * i) % 360, 30, 30 + (i % 3) * 8)}"/>`;
      }).join('');
      return sky + houses + ground;
    }
  }
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function hsl(hue: number, saturation: number, lightness: number): string {
  return `hsl(${Math.round(hue)} ${saturation}% ${lightness}%)`;
}
