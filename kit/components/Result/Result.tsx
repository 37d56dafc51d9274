/*
 * Draws the view for an outcome or an empty page: an icon or picture, then a column of title,
 * subtitle, reason and actions. The type picks an entry from the default icons merged with the
 * theme's, and for "forbidden" and the empty types it also fills in missing texts. The icon then
 * takes one of three paths: a picture at the theme's size, the caller's element as it stands, or a
 * sized box with the caller's image or the type's icon. It keeps no state, so each render follows
 * from props, theme and locale.
 */
import { forwardRef, isValidElement, type HTMLAttributes, type ReactNode } from 'react';
import { ownEntry } from '../../core/helpers/index.js';
import { zhEmptyText, zhForbiddenText } from '../../locale/defaultTexts.js';
import { useLocaleText } from '../../locale/useLocaleText.js';
import { resultImgs } from '../../settings.js';
import { useStyles, useTheme, type IconComponent, type Styles, type Theme } from '../../theme/index.js';
import { ErrorIcon, InfoIcon, SuccessIcon, WarningIcon } from '../icons/index.js';
import { ImgImg, type ImgImgProps } from '../Img/index.js';
import { Paragraph, Title } from '../Typography/index.js';
import { StyledIcon, StyledResult, StyleButton, StyleReason, StyleSubTitle, StyleTitle } from './styles.js';
import '../../theme/components/Result.js';

export type ResultStatusType = 'success' | 'info' | 'warning' | 'error';
export type ResultPictureType = 'forbidden' | 'empty' | 'emptySmall';
export type ResultType = ResultStatusType | ResultPictureType;

/**
 * The DOM's own title attribute is a plain string, so it is left out to let title be a node here.
 */
export interface ResultProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  type?: ResultType;
  title?: ReactNode;
  subTitle?: ReactNode;
  /** An element replaces the icon box; a text is the address of an image shown in it. */
  icon?: ReactNode;
  /**
   * Sizes the icon box and what is drawn in it. Picture types ignore it and take their size from
   * the theme, and an element given as icon keeps its own.
   */
  iconSize?: number;
  /**
   * Reaches the image of a text icon only. It can replace the empty alt, but src and width are set
   * after it and win.
   */
  imgProps?: ImgImgProps;
  vertical?: boolean;
  reason?: ReactNode;
  extra?: ReactNode;
  styles?: Styles<'content' | 'icon' | 'title' | 'subTitle' | 'reason' | 'extra'>;
}

const defaultParts = { content: '', icon: '', title: '', subTitle: '', reason: '', extra: '' };
const STATUS_TYPES: readonly string[] = ['success', 'info', 'warning', 'error'];
const PICTURE_TYPES: readonly string[] = ['forbidden', 'empty', 'emptySmall'];

/**
 * The kind of value decides how an entry is drawn: a component is rendered as an icon, a string is
 * the address of a picture.
 */
const defaultTypeIcons: Record<ResultType, IconComponent | string> = {
  success: SuccessIcon,
  info: InfoIcon,
  warning: WarningIcon,
  error: ErrorIcon,
  ...resultImgs,
};

// a boolean (a `cond && node` left false) draws nothing, so it is no text either
const present = (node: ReactNode) => node !== undefined && node !== null && typeof node !== 'boolean';

/**
 * Merges entry by entry: a theme that sets only "info" keeps the defaults for the other types. The
 * defaults object is never written to, as all results share it.
 */
function typeIcons(theme: Theme): Record<string, IconComponent | string | undefined> {
  const own = theme.components.Result.typeIcon;
  return own ? { ...defaultTypeIcons, ...own } : defaultTypeIcons;
}

/** A status or empty-state view: icon or picture, title, subtitle, reason and actions. */
export const Result = forwardRef<HTMLDivElement, ResultProps>((props, ref) => {
  const theme = useTheme();
  const tokens = theme.components.Result;
  const forbiddenText = useLocaleText('Result.forbiddenSubTitle', zhForbiddenText);
  const emptyText = useLocaleText('Result.emptyText', zhEmptyText);
  const {
    type = 'info',
    title: titleProp,
    subTitle: subTitleProp,
    icon,
    iconSize = tokens.defaultIconSize,
    imgProps,
    vertical = true,
    reason,
    extra,
    styles,
    ...rest
  } = props;
  const parts = useStyles('result', defaultParts, styles);
  // own entries only: a type named like a record method ("constructor") is an unknown type
  const chosen = ownEntry(typeIcons(theme), type);

  let title = titleProp;
  let subTitle = subTitleProp;
  // Fallbacks fill what is absent, booleans included, so a title of false becomes "403" here. An
  // empty string counts as given and stays. The second branch matches "empty" and "emptySmall"
  // alike; its typeof check keeps a null or numeric type from throwing on includes.
  if (type === 'forbidden') {
    if (!present(title)) title = '403';
    if (!present(subTitle)) subTitle = forbiddenText;
  } else if (typeof type === 'string' && type.includes('empty') && !present(subTitle)) {
    subTitle = emptyText;
  }

  // Stays undefined for picture and unknown types, and the icon box then writes no colour rule.
  const statusColor = STATUS_TYPES.includes(type)
    ? theme.colors.pattern.feature[type as ResultStatusType]
    : undefined;
  let iconNode: ReactNode;
  // Comes before the icon prop is examined, so a picture type ignores any icon given.
  if (PICTURE_TYPES.includes(type)) {
    const size = tokens.typeIconSize[type as ResultPictureType];
    iconNode = (
      <StyledIcon $vertical={vertical} $height={size.height} {...parts.icon}>
        {typeof chosen === 'string' ? <img src={chosen} width={size.width} alt="" /> : null}
      </StyledIcon>
    );
  } else if (isValidElement(icon)) {
    // The element gets no size, colour or part styles from here; the caller dresses it.
    iconNode = icon;
  } else {
    // An unknown type has no entry, so Icon is undefined and the box stays empty at iconSize,
    // unless a text icon fills it. A non-empty text icon wins over the type's own.
    const Icon = typeof chosen === 'string' ? undefined : chosen;
    iconNode = (
      <StyledIcon $vertical={vertical} $height={iconSize} $color={statusColor} {...parts.icon}>
        {typeof icon === 'string' && icon ? (
          <ImgImg alt="" {...imgProps} src={icon} width={iconSize} />
        ) : Icon ? (
          <Icon aria-hidden="true" bgColor={tokens.typeBg[type as ResultStatusType]} fontSize={iconSize} />
        ) : null}
      </StyledIcon>
    );
  }

  // What is left of the props lands on the outer box, className and style included; the parts in
  // styles cover only the elements within it.
  return (
    <StyledResult {...rest} ref={ref} $vertical={vertical}>
      {iconNode}
      <div {...parts.content}>
        {present(title) ? (
          <StyleTitle $vertical={vertical} {...parts.title}>
            <Title level={tokens.defaultTitleLevel as 1 | 2 | 3 | 4 | 5 | 6}>{title}</Title>
          </StyleTitle>
        ) : null}
        {present(subTitle) ? (
          <StyleSubTitle {...parts.subTitle}>
            <Paragraph fontSize={tokens.defaultSubTitleFontLevel} color="assistant">
              {subTitle}
            </Paragraph>
          </StyleSubTitle>
        ) : null}
        {present(reason) ? <StyleReason {...parts.reason}>{reason}</StyleReason> : null}
        {present(extra) ? <StyleButton {...parts.extra}>{extra}</StyleButton> : null}
      </div>
    </StyledResult>
  );
});
// The component is an unnamed arrow function, so developer tools need the name set by hand.
Result.displayName = 'Result';
