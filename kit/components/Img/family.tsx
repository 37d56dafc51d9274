import type { ForwardRefExoticComponent, ImgHTMLAttributes, MemoExoticComponent, Ref, RefAttributes } from 'react';
import { styled } from 'styled-components';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import { ImgContainer } from '../ImgContainer/ImgContainer.js';
import { ImgPure, type ImgProps } from './Img.js';
import { useImg } from './useImg.js';

type ImgComponent<P> = MemoExoticComponent<ForwardRefExoticComponent<P & RefAttributes<HTMLElement>>>;

// Carries the default theme to the image when no theme provider is mounted.
const ImgNoTheme = withThemeForStyled(styled(ImgPure)``);
ImgNoTheme.displayName = 'ImgNoTheme';

const ImgBase = ImgNoTheme as unknown as ImgComponent<ImgProps>;

export type ImgSpanProps = Omit<ImgProps, 'component'>;

/** `Img` rendered as a `span`. */
export const ImgSpan = memoForwardRef<HTMLElement, ImgSpanProps>(({ component: _drop, ...props }: ImgProps, ref) => (
  <ImgBase {...props} component="span" ref={ref} />
));
ImgSpan.displayName = 'ImgSpan';

/** `Img`'s props less what an `img` element cannot show, plus the image element's own attributes (`alt`). */
export type ImgImgProps = Omit<ImgProps, 'component' | 'aspectRatio' | 'loadingType' | 'children'> &
  Omit<ImgHTMLAttributes<HTMLImageElement>, keyof ImgProps>;

/** `Img` rendered as an `img` element: no background, no children. */
export const ImgImg = memoForwardRef<HTMLImageElement, ImgImgProps>(({ component: _drop, ...props }: ImgImgProps & ImgProps, ref) => (
  <ImgBase {...props} component="img" ref={ref as Ref<HTMLElement>} />
));
ImgImg.displayName = 'ImgImg';

export const Img = assignStatics(ImgBase, { Span: ImgSpan, Img: ImgImg, Container: ImgContainer, useImg });
export const ImgDiv = Img;
export const Picture = Img;
