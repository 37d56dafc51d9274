import { finiteOr } from '../../core/helpers/counts.js';
import { cssValue } from '../../core/helpers/cssValue.js';
import type { CSSProperties } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useTheme } from '../../theme/index.js';
import { SvgIcon, type SvgIconProps } from '../icons/SvgIcon.js';
import { StyledProgressArc, StyledProgressBg, StyledProgressLine } from './styles.js';
import { clampProgress, progressColors, ringGeometry, type ProgressStatus } from './useProgress.js';
import '../../theme/components/Progress.js';

export interface ProgressProps extends Omit<SvgIconProps, 'type' | 'children'> {
  /** Anything but "line" draws the ring. */
  type?: 'line' | 'circle';
  /** Percent; shown as given, drawn and reported held to 0..100. */
  progress?: number;
  status?: ProgressStatus;
  progressColor?: string;
  textColor?: string;
  bgColor?: string;
  showPercentage?: boolean;
  showPercentageSymbol?: boolean;
  /** Gap before "%" in drawing units. */
  percentSpacing?: number;
  textStyle?: CSSProperties;
  animate?: boolean;
  animationDuration?: number;
  /** Stroke width in percent of the ring's 200-unit radius base. */
  circleLineWidth?: number;
  roundedStroke?: boolean;
}

/** A completion bar, or a ring with the percentage in its centre. */
export const Progress = memoForwardRef<SVGSVGElement, ProgressProps>((props, ref) => {
  const {
    type = 'line',
    progress = 0,
    status = 'normal',
    progressColor,
    textColor,
    bgColor,
    showPercentage = true,
    showPercentageSymbol = true,
    percentSpacing = 0,
    textStyle,
    animate = true,
    animationDuration,
    fontSize,
    circleLineWidth = 12.5,
    roundedStroke = true,
    style,
    className,
    ...rest
  } = props;
  const theme = useTheme();
  const tokens = theme.components.Progress;
  const colors = progressColors(theme, progress, status);
  const arcColor = cssValue(progressColor) ?? colors.progressColor;
  const labelColor = textColor ?? colors.textColor;
  const track = cssValue(bgColor) ?? tokens.defaultBgColor;
  const animation = { $animate: animate, $duration: animationDuration ?? theme.transition.pattern.duration.status };

  // The current value reported stays in the range, as drawn; a value outside it (150, -20) is
  // told as the text shown. One that is no finite number (0 / 0) is reported as none.
  const finite = Number.isFinite(Number(progress));
  const held = clampProgress(progress);
  const meter = {
    role: 'progressbar',
    'aria-valuenow': finite ? held : undefined,
    'aria-valuetext': finite && held !== Number(progress) ? `${progress}%` : undefined,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
  } as const;

  if (type === 'line') {
    return (
      <StyledProgressLine
        {...meter}
        aria-label={rest['aria-label']}
        aria-labelledby={rest['aria-labelledby']}
        $bgColor={track}
        style={style}
        className={className}
      >
        {/* the value goes inline: a class per value would leave a rule in the page for each one */}
        <StyledProgressBg {...animation} $color={arcColor} style={{ width: `${clampProgress(progress)}%` }} />
      </StyledProgressLine>
    );
  }

  // a line width that is no finite number draws as the default one
  const lineWidth = finiteOr(circleLineWidth, 12.5);
  const { stroke, radius, circumference, offset, viewBox } = ringGeometry(progress, lineWidth);
  return (
    <SvgIcon
      {...meter}
      // the icon base hides an unnamed glyph; a progress bar stays heard unless its caller hides it
      aria-hidden={rest['aria-hidden']}
      {...rest}
      ref={ref}
      style={style}
      className={className}
      fontSize={fontSize ?? tokens.defaultFontSize}
      viewBox={viewBox}
    >
      <circle cx={radius} cy={radius} r={radius} stroke={track} strokeWidth={stroke} fill="none" />
      <StyledProgressArc
        {...animation}
        style={{ strokeDashoffset: offset }}
        cx={radius}
        cy={radius}
        r={radius}
        transform={`rotate(-90 ${radius} ${radius})`}
        stroke={arcColor}
        strokeDasharray={circumference}
        strokeDashoffset={circumference}
        strokeWidth={stroke}
        strokeLinecap={roundedStroke ? 'round' : 'butt'}
        fill="none"
      />
      {/* a value that is no finite number has no number to show */}
      {showPercentage && finite ? (
        <text
          x={radius}
          y={radius}
          fontSize={radius / 2}
          textAnchor="middle"
          dominantBaseline="central"
          fill={labelColor}
          style={textStyle}
        >
          {/* an empty value (null, a blank text) is the 0 it draws, not a bare "%" */}
          {typeof progress === 'number' ? progress : Number(progress)}
          {showPercentageSymbol ? <tspan dx={percentSpacing}>%</tspan> : null}
        </text>
      ) : null}
    </SvgIcon>
  );
});
Progress.displayName = 'Progress';
