/*
 * Draws the card panel and the sections placed in it. CardFrame builds the panel: it resolves the
 * extra wrapper's styles, packs the look into one prop for StyledCard and puts the content inside
 * a Skeleton. Card is a thin pass to CardFrame with the sections attached as static members, while
 * the check-box and common cards use CardFrame directly for the border, column and before props
 * that CardProps lacks. The sections take nothing from the frame, so their order and number are
 * the caller's choice.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, toPx, useMergeRefs } from '../../core/helpers/index.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { Img, type ImgProps } from '../Img/index.js';
import { Skeleton } from '../Skeleton/index.js';
import { Typography, type TitleProps } from '../Typography/index.js';
import { StyledCard, StyledCardActions, StyledCardContent, StyledCardExtra, StyledCardHeader, StyledCardMeta, type CardLook } from './styles.js';
import '../../theme/components/Card.js';

export type CardPart = 'extraWrapper';

export interface CardProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
  /**
   * Undefined and null draw no corner element; other values, false included, get the positioned
   * wrapper.
   */
  extra?: ReactNode;
  shadowed?: boolean;
  hoverShadowed?: boolean;
  bordered?: boolean;
  loading?: boolean;
  styles?: Styles<CardPart>;
}

const defaultParts: Record<CardPart, ''> = { extraWrapper: '' };

/** A length text, or a number of pixels; absent leaves the token. */
export type CardPadding = number | string;
/**
 * Undefined stays undefined so that the ?? in the styled section falls back to the theme's
 * padding. A given padding whose toPx result is falsy becomes '0' instead, since an empty string
 * would pass ?? and leave the padding declaration without a value.
 */
const paddingText = (padding: CardPadding | undefined) => (padding === undefined ? undefined : toPx(padding) || '0');

interface CardFrameProps extends CardProps {
  border?: string;
  column?: boolean;
  /** Drawn before the children, inside the skeleton (the check-box card's box). */
  before?: ReactNode;
}

/** The card with the look overrides the check-box and common cards need. */
export const CardFrame = memoForwardRef<HTMLDivElement, CardFrameProps>((props, ref) => {
  const {
    children,
    extra,
    shadowed = true,
    hoverShadowed = true,
    bordered = false,
    loading = false,
    styles,
    border,
    column,
    before,
    ...rest
  } = props;
  const theme = useTheme();
  const parts = useStyles('card', defaultParts, styles);
  const t = theme.components.Card;
  // The look travels in one $look prop because styled-components keeps props that start with $ off
  // the DOM element. A given border wins over bordered; while border is undefined, bordered
  // decides.
  const look: CardLook = { shadowed, hoverShadowed, bordered, border, column };
  return (
    <StyledCard {...rest} ref={ref} $look={look}>
      <Skeleton type="card" active loading={loading} style={{ width: t.skeleton.width, height: t.skeleton.height }}>
        {before}
        {extra !== undefined && extra !== null && (
          <StyledCardExtra className={parts.extraWrapper.className} style={parts.extraWrapper.style}>
            {extra}
          </StyledCardExtra>
        )}
        {children}
      </Skeleton>
    </StyledCard>
  );
});
CardFrame.displayName = 'CardFrame';

export interface CardContentProps extends HTMLAttributes<HTMLDivElement> {
  padding?: CardPadding;
}

const CardContent = memoForwardRef<HTMLDivElement, CardContentProps>((props, ref) => {
  const { padding, ...rest } = props;
  return <StyledCardContent {...rest} ref={ref} $padding={paddingText(padding)} />;
});
CardContent.displayName = 'CardContent';

export interface CardActionsProps extends HTMLAttributes<HTMLDivElement> {
  padding?: CardPadding;
  bordered?: boolean;
}

const CardActions = memoForwardRef<HTMLDivElement, CardActionsProps>((props, ref) => {
  // bordered here is the line above the actions and is on unless turned off, unlike the card's own
  // border, which is off by default.
  const { padding, bordered = true, ...rest } = props;
  return <StyledCardActions {...rest} ref={ref} $padding={paddingText(padding)} $bordered={bordered} />;
});
CardActions.displayName = 'CardActions';

export interface CardHeaderProps extends Omit<ImgProps, 'title'> {
  /** "img" (the default) shows an image that takes the other props; any other type a title row. */
  type?: 'img' | (string & {});
  title?: ReactNode;
  bordered?: boolean;
  action?: ReactNode;
}

/**
 * The level comes from a theme token, so it is cast to what Title accepts; nothing here checks the
 * value at run time.
 */
type TitleLevel = NonNullable<TitleProps['level']>;

const CardHeader = memoForwardRef<HTMLElement, CardHeaderProps>((props, ref) => {
  // title, bordered and action are split off first, so in the image case they are dropped and do
  // not reach Img.
  const { type = 'img', title, bordered = true, action, ...rest } = props;
  const theme = useTheme();
  // a callback ref fits the image of either tag and the row
  const joinedRef = useMergeRefs<HTMLElement>(ref, null);
  if (type === 'img') return <Img {...rest} ref={joinedRef} />;
  // The title row draws only title and action, so children are dropped; what is left goes onto the
  // div as attributes.
  const { children: _children, ...attributes } = rest as HTMLAttributes<HTMLDivElement>;
  return (
    <StyledCardHeader {...attributes} ref={joinedRef} $bordered={bordered}>
      <Typography.Title level={theme.components.Card.defaultMetaTitleLevel as TitleLevel}>{title}</Typography.Title>
      {action}
    </StyledCardHeader>
  );
});
CardHeader.displayName = 'CardHeader';

export interface CardMetaProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  title?: ReactNode;
  text?: ReactNode;
  space?: number | string;
}

/** Whether a card's title, text or actions were given: anything but undefined, null and false. */
export const present = (node: ReactNode) => node !== undefined && node !== null && node !== false;

const CardMeta = memoForwardRef<HTMLDivElement, CardMetaProps>((props, ref) => {
  // space is the margin under the title, so without a title it has no effect; children follow the
  // text.
  const { title, text, space = 4, children, ...rest } = props;
  const theme = useTheme();
  return (
    <StyledCardMeta {...rest} ref={ref}>
      {present(title) && (
        <Typography.Title level={theme.components.Card.defaultMetaTitleLevel as TitleLevel} marginBottom={space}>
          {title}
        </Typography.Title>
      )}
      {present(text) && <Typography.Text>{text}</Typography.Text>}
      {children}
    </StyledCardMeta>
  );
});
CardMeta.displayName = 'CardMeta';

const CardBase = memoForwardRef<HTMLDivElement, CardProps>((props, ref) => <CardFrame {...props} ref={ref} />);
CardBase.displayName = 'Card';

/**
 * The same components are also exported by name, so Card.Header and CardHeader are
 * interchangeable.
 */
const sections = { Content: CardContent, Header: CardHeader, Actions: CardActions, Meta: CardMeta };

/** A rounded, shadowed panel with a corner element and a skeleton while loading. */
export const Card = assignStatics(CardBase, sections);
export const CardWrapper = Card;
export { CardContent, CardActions, CardHeader, CardMeta };
