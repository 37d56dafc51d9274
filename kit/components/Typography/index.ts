export { Typography, Text, Paragraph, Title, type TextProps, type TitleProps } from './Typography.js';
export { StyledText, StyledParagraph, StyledTitle, type TextStyleProps, type TitleStyleProps, type TextColor, type FeatureType, type Ellipsis } from './styles.js';
