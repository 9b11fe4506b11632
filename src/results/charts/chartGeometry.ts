import { scaleLinear } from 'd3-scale';

import { WEEK_LABEL_HEIGHT, WEEKLY_CHART_HEIGHT } from './constants';

/** Room above the plot so that points and labels at the top value are not clipped. */
export const PLOT_TOP = 6;
export const PLOT_BOTTOM = WEEKLY_CHART_HEIGHT - WEEK_LABEL_HEIGHT;

export function valueScale(valueRange: [number, number]) {
  return scaleLinear().domain(valueRange).range([PLOT_BOTTOM, PLOT_TOP]);
}

/** A bar path whose upper corners are rounded, from `top` down to `bottom`. */
export function topRoundedBar(
  centreX: number,
  width: number,
  top: number,
  bottom: number,
  radius: number,
): string {
  const height = Math.max(0, bottom - top);
  const r = Math.min(radius, width / 2, height);
  const left = centreX - width / 2;
  const right = centreX + width / 2;
  return [
    `M${left},${bottom}`,
    `L${left},${top + r}`,
    `Q${left},${top} ${left + r},${top}`,
    `L${right - r},${top}`,
    `Q${right},${top} ${right},${top + r}`,
    `L${right},${bottom}`,
    'Z',
  ].join(' ');
}
