export {
  Card,
  CardWrapper,
  type CardProps,
  type CardPart,
  type CardPadding,
  type CardContentProps,
  type CardActionsProps,
  type CardHeaderProps,
  type CardMetaProps,
} from './Card.js';
export { CheckBoxCard, type CheckBoxCardProps, type CheckBoxCardPart } from './CheckBoxCard.js';
export { CommonCard, type CommonCardProps, type CommonCardPart } from './CommonCard.js';
