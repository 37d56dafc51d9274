import { forwardRef, type ElementType, type HTMLAttributes } from 'react';
import { useTheme, type Theme } from '../../theme/index.js';
import { Paragraph, StyledTitle, Text, type TitleStyleProps } from './styles.js';

export interface TitleProps extends TitleStyleProps, Omit<HTMLAttributes<HTMLHeadingElement>, 'color'> {
  as?: ElementType;
  theme?: Theme;
}

/** A heading "h<level>" drawn from the theme's heading scale. */
const Title = forwardRef<HTMLHeadingElement, TitleProps>((props, ref) => {
  const theme = useTheme();
  const level = props.level ?? 1;
  return <StyledTitle as={`h${level}`} theme={theme} {...props} level={level} ref={ref} />;
});
Title.displayName = 'Title';

/** The kit's text components: inline `Text`, block `Paragraph` and heading `Title`. */
export const Typography = { Text, Paragraph, Title };
export { Text, Paragraph, Title };
