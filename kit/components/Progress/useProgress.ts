import type { Theme } from '../../theme/index.js';

export type ProgressStatus = 'normal' | 'success' | 'error';

/** The share drawn: the caller's value held to the track. */
export const clampProgress = (progress: number): number => Math.min(100, Math.max(0, Number(progress) || 0));

/** Arc and text colours by status; 100 or more counts as success unless it failed. */
export function progressColors(theme: Theme, progress: number, status: ProgressStatus) {
  const { feature, text } = theme.colors.pattern;
  if (status === 'error') return { progressColor: feature.error, textColor: text.assistant };
  if (status === 'success' || progress >= 100) return { progressColor: feature.success, textColor: feature.success };
  return { progressColor: feature.info, textColor: text.assistant };
}

/** Ring geometry in drawing units, from the stroke width in percent of the 200-unit radius base. */
export function ringGeometry(progress: number, circleLineWidth: number) {
  const stroke = (circleLineWidth * 200) / 100;
  const radius = 200 - stroke;
  const circumference = Math.round(2 * Math.PI * radius);
  const offset = Math.round(((100 - clampProgress(progress)) / 100) * circumference);
  return { stroke, radius, circumference, offset, viewBox: `${-stroke} ${-stroke} 400 400` };
}
