export { Typography, Text, Paragraph, Title, type TitleProps } from './Typography.js';
export { StyledTitle, type TextStyleProps, type TitleStyleProps, type TextColor, type FeatureType, type Ellipsis } from './styles.js';
