/*
 * Assembles a whole card from plain props by placing the Card sections in a CardFrame laid out as
 * a column. Each section is drawn only when its input is there, so an absent one leaves no empty
 * padding or border line. The content section gets flex: 1, which lets it take the spare height
 * and keep the actions at the bottom; a flex in the contentWrapper style overrides it.
 */
import type { ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { CardActions, CardContent, CardFrame, CardHeader, CardMeta, present, type CardHeaderProps, type CardPadding, type CardProps } from './Card.js';

export type CommonCardPart = 'headerWrapper' | 'contentWrapper' | 'actionWrapper' | 'metaWrapper' | 'extraWrapper';

export interface CommonCardProps extends Omit<CardProps, 'title' | 'styles'> {
  src?: string;
  imgHeight?: number | string;
  /**
   * Spread after type, height and src, so its keys win over imgHeight and src. className is joined
   * and style merged with the headerWrapper part, headerProps winning on a shared style key.
   */
  headerProps?: CardHeaderProps;
  title?: ReactNode;
  text?: ReactNode;
  space?: number | string;
  contentPadding?: CardPadding;
  actions?: ReactNode;
  actionsPadding?: CardPadding;
  styles?: Styles<CommonCardPart>;
}

const defaultParts: Record<CommonCardPart, ''> = {
  headerWrapper: '',
  contentWrapper: '',
  actionWrapper: '',
  metaWrapper: '',
  extraWrapper: '',
};

/** A ready-made card: header image, title and text, and a row of actions. */
export const CommonCard = memoForwardRef<HTMLDivElement, CommonCardProps>((props, ref) => {
  // children is taken out of rest and not drawn: the body comes from title, text and actions.
  const {
    src,
    imgHeight,
    headerProps,
    title,
    text,
    space = 4,
    contentPadding,
    actions,
    actionsPadding,
    styles,
    children: _children,
    ...rest
  } = props;
  const parts = useStyles('card', defaultParts, styles);
  // src needs imgHeight beside it, while headerProps alone is enough: { src } draws no header, {
  // headerProps: {} } does.
  const showHeader = headerProps != null || (src !== undefined && imgHeight !== undefined);
  return (
    <CardFrame {...rest} ref={ref} styles={styles} column>
      {showHeader && (
        <CardHeader
          type="img"
          height={imgHeight}
          src={src}
          {...headerProps}
          className={[parts.headerWrapper.className, headerProps?.className].filter(Boolean).join(' ')}
          style={{ ...parts.headerWrapper.style, ...headerProps?.style }}
        />
      )}
      {(present(title) || present(text)) && (
        <CardContent
          padding={contentPadding}
          className={parts.contentWrapper.className}
          style={{ flex: 1, ...parts.contentWrapper.style }}
        >
          <CardMeta title={title} text={text} space={space} className={parts.metaWrapper.className} style={parts.metaWrapper.style} />
        </CardContent>
      )}
      {present(actions) && (
        <CardActions padding={actionsPadding} className={parts.actionWrapper.className} style={parts.actionWrapper.style}>
          {actions}
        </CardActions>
      )}
    </CardFrame>
  );
});
CommonCard.displayName = 'CommonCard';
