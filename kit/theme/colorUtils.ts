/** A colour text read into its channels; `alpha` only for the "rgba(" form. */
export interface RgbColor {
  red: number;
  green: number;
  blue: number;
  alpha?: number;
}

const HEX6 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const HEX3 = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const CHANNEL = String.raw`\s*(\d{1,3})\s*`;
const RGB = new RegExp(String.raw`^rgb\(${CHANNEL},${CHANNEL},${CHANNEL}\)$`, 'i');
const RGBA = new RegExp(
  String.raw`^rgba\(${CHANNEL},${CHANNEL},${CHANNEL},\s*([-+]?\d*\.?\d+)\s*\)$`,
  'i',
);

/** Reads "#rrggbb", "#rgb", "rgb(r,g,b)" or "rgba(r,g,b,a)"; anything else throws. */
export function parseToRgb(color: string): RgbColor {
  let match = HEX6.exec(color);
  if (match) {
    return { red: parseInt(match[1]!, 16), green: parseInt(match[2]!, 16), blue: parseInt(match[3]!, 16) };
  }
  match = HEX3.exec(color);
  if (match) {
    return {
      red: parseInt(match[1]! + match[1]!, 16),
      green: parseInt(match[2]! + match[2]!, 16),
      blue: parseInt(match[3]! + match[3]!, 16),
    };
  }
  match = RGB.exec(color);
  if (match) {
    return { red: parseInt(match[1]!, 10), green: parseInt(match[2]!, 10), blue: parseInt(match[3]!, 10) };
  }
  match = RGBA.exec(color);
  if (match) {
    return {
      red: parseInt(match[1]!, 10),
      green: parseInt(match[2]!, 10),
      blue: parseInt(match[3]!, 10),
      alpha: parseFloat(match[4]!),
    };
  }
  throw new Error(`${color} is not a color string.`);
}

/** Multiplies the colour's alpha (1 when it has none) by `amount`; the result has no blanks. An amount that is no finite number throws. */
export function transparentize(amount: number, color: string): string {
  const { red, green, blue, alpha = 1 } = parseToRgb(color);
  // String() writes the shortest decimal that reads back as the same number; +0 folds -0.
  const a = alpha * amount + 0;
  // NaN or Infinity would make the whole declaration invalid CSS
  if (!Number.isFinite(a)) throw new Error(`${String(amount)} is not an amount.`);
  return `rgba(${red},${green},${blue},${String(a)})`;
}

/**
 * `transparentize` where the helper reads the colour; any other style colour (a name, an hsl or
 * space form, a variable) is faded by the browser instead, so a theme or prop colour never breaks
 * the render. An amount that is no finite number throws.
 */
export function fadeColor(amount: number, color: string): string {
  try {
    return transparentize(amount, color);
  } catch (error) {
    if (!Number.isFinite(amount)) throw error;
    // a share outside 0-100% would make the whole declaration invalid
    return `color-mix(in srgb, ${color} ${Math.min(Math.max(amount, 0), 1) * 100}%, transparent)`;
  }
}

export const colorUtils = { parseToRgb, transparentize };
