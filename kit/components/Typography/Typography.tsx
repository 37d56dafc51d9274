import { forwardRef, type ElementType, type HTMLAttributes } from 'react';
import { useTheme, type Theme } from '../../theme/index.js';
import { StyledParagraph, StyledText, StyledTitle, type TextStyleProps, type TitleStyleProps } from './styles.js';

interface Polymorphic {
  /** The element or component rendered in place of the default one. */
  as?: ElementType;
  theme?: Theme;
}

export interface TextProps extends TextStyleProps, Polymorphic, Omit<HTMLAttributes<HTMLElement>, 'color'> {}

type TitleLevel = NonNullable<TitleStyleProps['level']>;

export interface TitleProps extends TitleStyleProps, Polymorphic, Omit<HTMLAttributes<HTMLHeadingElement>, 'color'> {}

function splitText(props: TextProps) {
  const { type, color, strong, fontSize, lineHeight, ellipsis, delete: del, underline, marginTop, marginBottom, vertialAlign, theme, ...rest } = props;
  const look = { type, color, strong, fontSize, lineHeight, ellipsis, delete: del, underline, marginTop, marginBottom, vertialAlign };
  return { look, theme, rest };
}

/** Inline text in the theme's text scale and colours. */
const Text = forwardRef<HTMLSpanElement, TextProps>((props, ref) => {
  const { look, theme, rest } = splitText(props);
  const context = useTheme();
  return <StyledText {...rest} theme={theme ?? context} $look={look} ref={ref} />;
});
Text.displayName = 'Text';

/** A block of text: `Text`'s look with no padding. */
const Paragraph = forwardRef<HTMLParagraphElement, TextProps>((props, ref) => {
  const { look, theme, rest } = splitText(props);
  const context = useTheme();
  return <StyledParagraph {...rest} theme={theme ?? context} $look={look} ref={ref} />;
});
Paragraph.displayName = 'Paragraph';

/** The heading level nearest to a given one (NaN counts as 1), so the element is always h1 to h6. */
function headingLevel(level: number): TitleLevel {
  const whole = Math.round(Number(level));
  return (Number.isNaN(whole) ? 1 : Math.min(6, Math.max(1, whole))) as TitleLevel;
}

/** A heading "h<level>" drawn from the theme's heading scale. */
const Title = forwardRef<HTMLHeadingElement, TitleProps>((props, ref) => {
  const context = useTheme();
  const { level: givenLevel = 1, color, marginTop, marginBottom, delete: del, underline, ellipsis, vertialAlign, theme, as, ...rest } =
    props as TitleProps & Partial<Record<'type' | 'strong' | 'fontSize' | 'lineHeight', unknown>>;
  // `Text`'s own props mean nothing to a heading
  const { type: _type, strong: _strong, fontSize: _fontSize, lineHeight: _lineHeight, ...attributes } = rest as typeof rest &
    Record<string, unknown>;
  const level = headingLevel(givenLevel);
  const look = { level, color, marginTop, marginBottom, delete: del, underline, ellipsis, vertialAlign };
  return <StyledTitle {...attributes} as={as ?? `h${level}`} theme={theme ?? context} $look={look} ref={ref} />;
});
Title.displayName = 'Title';

/** The kit's text components: inline `Text`, block `Paragraph` and heading `Title`. */
export const Typography = { Text, Paragraph, Title };
export { Text, Paragraph, Title };
