import {
  cloneElement,
  useEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { finiteOr, knownKey, pressOnceOnHeldEnter, useMergeRefs } from '../../core/helpers/index.js';
import { focusCandidates } from '../../core/helpers/focusHandOn.js';
import { activeElementOf, holdsFocus } from '../../core/helpers/nodes.js';
import { useFocusOnRemoval, useIsomorphicLayoutEffect, useMountedRef, useRequestPerKey } from '../../core/hooks/index.js';
import { useLocale } from '../../locale/useLocale.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { CloseIcon, FileIcon } from '../icons/index.js';
import { IconButton } from '../IconButton/index.js';
import { ImgImg } from '../Img/index.js';
import { InlineButton } from '../InlineButton/index.js';
import { Progress } from '../Progress/index.js';
import { Spin } from '../Spin/index.js';
import { Text } from '../Typography/index.js';
import {
  StyledCardHead,
  StyledContentWrapper,
  StyledErrorWrapper,
  StyledFilenameWrapper,
  StyledImgWrapper,
  StyledPictureCloseIconWrapper,
  StyledProgress,
  StyledResultCloseIconWrapper,
  StyledUploadResult,
  type UploadResultType,
} from './styles.js';
import { isImageFile, isLinkableUrl, type UploadFile } from './uploadList.js';
import '../../theme/components/Upload.js';

type UploadResultPart =
  | 'imgWrapper' | 'img' | 'contentWrapper' | 'fileNameWrapper' | 'link' | 'closeIcon' | 'errorWrapper'
  | 'errorText' | 'retryButton' | 'iconWrapper' | 'progress' | 'cancelButton' | 'spin' | 'fileIcon';

export interface UploadResultProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onMouseEnter' | 'onMouseLeave'> {
  file?: UploadFile;
  type?: UploadResultType;
  url?: string;
  filename?: string;
  previewFile?: () => Promise<string | null | undefined | false>;
  disableDefaultThumbnail?: boolean;
  onRemove?: () => void;
  onRetry?: () => void;
  onMouseEnter?: (event: MouseEvent<HTMLDivElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLDivElement>) => void;
  size?: ComponentSize;
  fileIcon?: ReactNode;
  closeIcon?: ReactNode;
  /** Wraps the close control, e.g. in a confirmation pop-up; cloned with the control as its children. */
  closeConfirmWrapper?: ReactElement;
  styles?: Styles<UploadResultPart>;
}

const defaultParts: Record<UploadResultPart, string> = {
  imgWrapper: '', img: '', contentWrapper: '', fileNameWrapper: '', link: '', closeIcon: '', errorWrapper: '',
  errorText: '', retryButton: '', iconWrapper: '', progress: '', cancelButton: '', spin: '', fileIcon: '',
};

// A new tab must not get a handle on this page.
const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' } as const;

/** An object address of the record's image file, released when the file changes or on unmount. */
function useThumbnail(file: File | undefined, disabled: boolean): string | undefined {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    if (disabled || !file || !isImageFile(file) || typeof URL.createObjectURL !== 'function') {
      setAddress(undefined);
      return undefined;
    }
    const made = URL.createObjectURL(file);
    setAddress(made);
    return () => URL.revokeObjectURL(made);
  }, [file, disabled]);
  return address;
}

function usePreview(previewFile: UploadResultProps['previewFile']): string | undefined {
  const [preview, setPreview] = useState<string>();
  const mounted = useMountedRef();
  // one request per function, also when StrictMode runs the effect again
  const previewOnce = useRequestPerKey<string | null | undefined | false>();
  useEffect(() => {
    if (!previewFile) return;
    let current = true;
    // one that throws fails as one that rejects: the thumbnail stays
    void previewOnce(previewFile, () => new Promise((resolve) => resolve(previewFile()))).then(
      (result) => {
        if (current && mounted.current && result) setPreview(result);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [previewFile, mounted, previewOnce]);
  return preview;
}

function fromFileLink(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const link = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
  return link !== null && event.currentTarget.contains(link);
}

/** One upload record as a picture card, a file card or a picture. */
export const UploadResult = memoForwardRef<HTMLDivElement, UploadResultProps>((props, ref) => {
  const {
    file,
    type = 'picture-card',
    url,
    filename,
    previewFile,
    disableDefaultThumbnail = false,
    onRemove,
    onRetry,
    onMouseEnter,
    onMouseLeave,
    onClick,
    size: givenSize,
    fileIcon,
    closeIcon,
    closeConfirmWrapper,
    styles,
    ...rest
  } = props;
  const theme = useTheme();
  const tokens = theme.components.Upload;
  const size = knownKey(tokens.pictureWidth, givenSize, 'm');
  const locale = useLocale();
  const parts = useStyles('upload-result', defaultParts, styles);
  const [hovered, setHovered] = useState(false);
  const thumbnail = useThumbnail(file?.originFile, disableDefaultThumbnail);
  const preview = usePreview(previewFile);
  const image = preview || thumbnail;
  const status = file?.status;
  const name = filename ?? file?.filename ?? file?.originFile?.name ?? '';

  const remove = (event?: MouseEvent<HTMLElement>) => {
    event?.stopPropagation();
    event?.preventDefault();
    onRemove?.();
  };
  // a record removed while its close control holds the focus hands it on, never to the page
  const rootRef = useRef<HTMLDivElement>(null);
  const joinedRef = useMergeRefs(rootRef, ref);
  useFocusOnRemoval(
    () => holdsFocus(rootRef.current),
    () => (rootRef.current ? focusCandidates(rootRef.current) : []),
  );

  // The retry control goes with the failure it answers: the focus it held goes to the close
  // control, which stays, rather than to the page.
  const closeRef = useRef<HTMLElement>(null);
  const retryHadFocus = useRef(false);
  const retry = (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    retryHadFocus.current = holdsFocus(event.currentTarget);
    onRetry?.();
  };
  useIsomorphicLayoutEffect(() => {
    const close = closeRef.current;
    if (status === 'error' || !retryHadFocus.current) return;
    retryHadFocus.current = false;
    const now = close && activeElementOf(close);
    // focus the user moved elsewhere meanwhile stays there
    if (close && (!now || now === close.ownerDocument.body)) close.focus();
  }, [status]);

  const confirmWrapped = (control: ReactElement) => (closeConfirmWrapper ? cloneElement(closeConfirmWrapper, undefined, control) : control);
  const CloseGlyph = tokens.closeIcon ?? CloseIcon;
  const closeGlyph = closeIcon ?? <CloseGlyph aria-hidden="true" {...parts.closeIcon} />;
  const closeButton = (
    <IconButton
      ref={closeRef}
      size={size}
      aria-label={locale['Upload.cancelText']}
      onClick={remove}
      // the repeats of an Enter held on the retry, which hands the focus here, would remove the record
      onKeyDown={pressOnceOnHeldEnter}
      {...parts.iconWrapper}
    >
      {closeGlyph}
    </IconButton>
  );
  const closeControl =
    type === 'picture' ? (
      <StyledPictureCloseIconWrapper $size={size}>{confirmWrapped(closeButton)}</StyledPictureCloseIconWrapper>
    ) : (
      <StyledResultCloseIconWrapper $size={size} $type={type}>
        {confirmWrapped(closeButton)}
      </StyledResultCloseIconWrapper>
    );

  const errorView = (
    <>
      <Text type="error" fontSize={tokens.errorView.fontLevel[size]} {...parts.errorText}>
        {locale['Upload.errorText']}
      </Text>
      {/* the failure is said, not the control that follows it */}
      <InlineButton type="primary" size={tokens.errorView.buttonSize[size]} onClick={retry} aria-live="off" {...parts.retryButton}>
        {locale['Upload.retryText']}
      </InlineButton>
    </>
  );
  const progress =
    status === 'uploading' ? (
      <StyledProgress $size={size} {...parts.progress}>
        {/* named by its file, so that a list of them is told apart */}
        <Progress progress={file?.percent ?? 0} showPercentage={false} aria-label={name || undefined} />
      </StyledProgress>
    ) : null;
  // a live region from the start, so that a failure is announced when its text comes in
  const errorWrapper = (
    <StyledErrorWrapper
      role="alert"
      $size={size}
      $error={status === 'error' && type !== 'picture'}
      $type={type}
      {...parts.errorWrapper}
    >
      {status === 'error' ? errorView : null}
    </StyledErrorWrapper>
  );
  const FileGlyph = tokens.fileIcon ?? FileIcon;
  const fileGlyph = fileIcon ?? <FileGlyph aria-hidden="true" {...parts.fileIcon} />;
  const filenameNode = (
    <StyledFilenameWrapper title={name} {...parts.fileNameWrapper}>
      {name}
    </StyledFilenameWrapper>
  );
  // an address of another scheme (a script) is shown as plain text, never as a link
  const unsafe = Boolean(url) && !isLinkableUrl(url as string);
  const href = url && !unsafe ? url : undefined;
  const link = {
    ...(href ? NEW_TAB : undefined),
    ...(unsafe ? { component: 'span' as const } : undefined),
    href,
    busy: !url,
    // a link without its address cannot be followed yet
    'aria-disabled': !url || undefined,
    size: size === 'xl' ? ('l' as const) : size,
  };

  let content: ReactNode;
  if (type === 'picture') {
    let inner: ReactNode = null;
    if (status === 'uploading') {
      const cancellable = hovered && !closeConfirmWrapper;
      if (size === 's') {
        inner = cancellable ? (
          <InlineButton type="primary" size="s" onClick={remove} {...parts.cancelButton}>
            {locale['Upload.cancelText']}
          </InlineButton>
        ) : (
          <Spin size="s" {...parts.spin} />
        );
      } else {
        inner = (
          <Spin
            size={tokens.spinSize[size]}
            // a percent that is no number (a share of nothing) is the 0 the bar draws
            desc={hovered ? '' : `${finiteOr(file?.percent, 0)}%`}
            cancelText={cancellable ? locale['Upload.cancelText'] : ''}
            onCancel={() => remove()}
            {...parts.spin}
          />
        );
      }
    } else if (status === 'success') {
      // the picture shows no name: the link takes the file's
      inner = (
        <InlineButton component="a" aria-label={name || undefined} {...link} {...parts.link}>
          {image ? <ImgImg src={image} suffix="off" lazy="off" alt="" {...parts.img} /> : fileGlyph}
        </InlineButton>
      );
    }
    content = (
      <>
        {closeControl}
        {inner}
        {errorWrapper}
      </>
    );
  } else if (type === 'card') {
    content = (
      <>
        {/* the close control sits beside the link, not inside it: a control within a link is unreachable */}
        <StyledCardHead>
          <InlineButton
            component="a"
            type="strong"
            fontWeight="lighter"
            {...link}
            prefixNode={status === 'uploading' ? <Spin size="s" {...parts.spin} /> : fileGlyph}
            {...parts.link}
          >
            {filenameNode}
          </InlineButton>
          {closeControl}
        </StyledCardHead>
        {progress}
        {errorWrapper}
      </>
    );
  } else {
    content = (
      <>
        {closeControl}
        <StyledImgWrapper $size={size} {...parts.imgWrapper}>
          {image ? <ImgImg src={image} suffix="off" lazy="off" alt="" {...parts.img} /> : fileGlyph}
        </StyledImgWrapper>
        <StyledContentWrapper {...parts.contentWrapper}>
          <InlineButton type="strong" fontWeight="lighter" {...link} {...parts.link}>
            {filenameNode}
          </InlineButton>
          {progress}
          {errorWrapper}
        </StyledContentWrapper>
      </>
    );
  }

  return (
    <StyledUploadResult
      {...rest}
      ref={joinedRef}
      $look={{ type, size, status, hasUrl: Boolean(href) }}
      onClick={(event: MouseEvent<HTMLDivElement>) => {
        onClick?.(event);
        // the file's link opens the file, and nothing more: a drop area drawn around the result
        // opens no file chooser for it
        if (fromFileLink(event)) event.stopPropagation();
      }}
      onMouseEnter={(event: MouseEvent<HTMLDivElement>) => {
        setHovered(true);
        onMouseEnter?.(event);
      }}
      onMouseLeave={(event: MouseEvent<HTMLDivElement>) => {
        setHovered(false);
        onMouseLeave?.(event);
      }}
    >
      {content}
    </StyledUploadResult>
  );
});
UploadResult.displayName = 'UploadResult';
