import { useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { ThemeProvider } from 'styled-components';
import { Dialog, type DialogHandle } from '../../kit/components/Dialog/index.js';
import { Img } from '../../kit/components/Img/index.js';
import { Spin } from '../../kit/components/Spin/index.js';
import { Typography } from '../../kit/components/Typography/index.js';
import { CloseIcon } from '../../kit/components/icons/index.js';
import { jexaThemeVey } from '../../kit/theme/jexaThemeVey.js';
import { textDirection, transSysLocaleKey, useLocale } from './locale.js';
import { leftImageUrl, rightImageUrl } from './settings.js';
import { GlobalNormalize, GlobalPageStyle, StyledLoadingPage } from './styles.js';

/** The loading window's page: static, its one output is closing its own window. */
export function App() {
  // a server render has no navigator: the default language and the macOS control
  const host = typeof navigator === 'undefined' ? undefined : navigator;
  const code = transSysLocaleKey(host?.language);
  const t = useLocale(code);
  // The loading window's agent carries the shell's platform part.
  const isWindows = !!host?.userAgent?.includes('Windows NT');

  // Bound to the glyph, not to the control around it. One exit dialog at a time.
  const exitDialog = useRef<DialogHandle | null>(null);
  const confirmExit = () => {
    if (exitDialog.current && exitDialog.current.getConfig().open !== false) return;
    exitDialog.current = Dialog.warning({
      title: t('Tr-ccd0bc'),
      text: t('Tr-1d9813'),
      hideClose: false,
      disableMaskClick: true,
      cancelText: t('Tr-41ff91'),
      confirmText: t('Tr-8bfe61'),
      confirmButtonType: 'danger',
      onConfirm: () => {
        window.close();
      },
    });
  };

  // The pointer opens the exit through the glyph alone; the keyboard (and assistive technology,
  // whose clicks carry no pointer detail) reaches it through the control around it.
  // As a native button: Enter opens at its press, Space at its release, so that the repeats of a
  // held Space do not go on into the dialog and press the button it focuses.
  const spacePressed = useRef(false);
  const control = {
    role: 'button',
    tabIndex: 0,
    'aria-label': t('Tr-8bfe61'),
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (event.key === ' ') spacePressed.current = true;
      // a held key repeats: it opens the exit once
      else if (!event.repeat) confirmExit();
    },
    onKeyUp: (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key !== ' ' || !spacePressed.current) return;
      spacePressed.current = false;
      confirmExit();
    },
    onBlur: () => {
      spacePressed.current = false;
    },
    onClick: (event: MouseEvent<HTMLDivElement>) => {
      // the glyph's own clicks bubble here and have been answered already
      if (event.detail === 0 && event.target === event.currentTarget) confirmExit();
    },
  };

  return (
    <>
      <GlobalNormalize />
      <GlobalPageStyle />
      <ThemeProvider theme={jexaThemeVey}>
        <StyledLoadingPage>
          <div className="app-drag">
            {isWindows ? (
              <div className="win-close" {...control}>
                <CloseIcon fontSize={12} onClick={confirmExit} />
              </div>
            ) : (
              <div className="mac-close" {...control}>
                <CloseIcon className="close-icon" fontSize={10} onClick={confirmExit} />
              </div>
            )}
          </div>
          <div className="center-block">
            <Img className="img-widget iw-left" src={leftImageUrl} suffix="off" lazy="off" />
            <Img className="img-widget iw-right" src={rightImageUrl} suffix="off" lazy="off" />
            <div>
              {/* the line below says what the spinner shows; the kit would name it in its own pack's words */}
              <span style={{ fontSize: '32px' }} aria-hidden="true">
                <Spin size="xl" spinning />
              </span>
              {/* the product's name leads the line in the text's own direction */}
              <Typography.Paragraph fontSize="s3" color="text" marginTop={6} dir={textDirection(code)}>
                {`Fenvaro ${t('Tr-ebab23')}`}
              </Typography.Paragraph>
            </div>
          </div>
        </StyledLoadingPage>
      </ThemeProvider>
    </>
  );
}
