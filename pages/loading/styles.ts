import { createGlobalStyle, styled } from 'styled-components';
import normalizeCss from 'normalize.css/normalize.css?raw';
import { jexaThemeVey } from '../../kit/theme/jexaThemeVey.js';
import backgroundImage from './assets/background.jpg';

// The page's own font stack is its theme's: the brand font first, then the system fonts.
const FONT_FAMILY = jexaThemeVey.typography.spec.global.fontFamily;

/**
 * normalize.css 8, then the page's own base rules (they override its line height of 1.15). The
 * document's own scroll bars are wider than the others, always visible, on a white track.
 */
export const GlobalNormalize = createGlobalStyle`
  ${normalizeCss}

  html {
    font-family: ${FONT_FAMILY};
    font-size: 12px;
    line-height: 1.5;
  }

  *::-webkit-scrollbar {
    width: 4px;
    height: 4px;
  }
  *::-webkit-scrollbar-thumb {
    border-radius: 999rem;
    background: rgba(0, 0, 0, 0);
  }
  *:hover::-webkit-scrollbar-thumb {
    background: rgba(49, 52, 56, 0.12);
  }
  *::-webkit-scrollbar-thumb:hover {
    background: rgba(49, 52, 56, 0.16);
  }
  *::-webkit-scrollbar-corner {
    background: transparent;
  }

  body::-webkit-scrollbar {
    width: 10px;
    height: 10px;
  }
  body::-webkit-scrollbar-thumb {
    border-radius: 999rem;
    background: rgba(49, 52, 56, 0.12);
  }
  body::-webkit-scrollbar-thumb:hover {
    background: rgba(49, 52, 56, 0.16);
  }
  body::-webkit-scrollbar-track {
    background: #FFFFFF;
  }
  body::-webkit-scrollbar-corner {
    background: transparent;
  }
`;

export const GlobalPageStyle = createGlobalStyle`
  * {
    box-sizing: border-box;
  }

  html,
  body,
  #app {
    height: 100%;
  }
`;

// The picture's address is the page file's own: double-quoted, since an address keeps an
// apostrophe of the install directory's name as it is.
export const StyledLoadingPage = styled.div`
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  height: 100vh;
  background: url("${backgroundImage}") center / cover no-repeat;

  .app-drag {
    position: absolute;
    top: 0;
    left: 0;
    z-index: 10;
    display: flex;
    flex-direction: row-reverse;
    align-items: center;
    width: 100%;
    height: 48px;
    padding: 0 18px;
    -webkit-app-region: drag;
  }

  .win-close {
    display: flex;
    align-items: center;
    justify-content: center;
    width: 22px;
    height: 22px;
    border-radius: 50%;
    color: #949da8;
    cursor: pointer;
    -webkit-app-region: no-drag;

    &:hover,
    &:focus-visible {
      background: #ff2b00;
      color: #fff;
    }

    &:focus-visible {
      outline: 2px solid #1a7af8;
      outline-offset: 2px;
    }
  }

  .mac-close {
    position: absolute;
    top: 10px;
    left: 20px;
    display: flex;
    align-items: center;
    justify-content: center;
    width: 12px;
    height: 12px;
    border: 1px solid #d92b2e;
    border-radius: 50%;
    background: #fc4646;
    color: #5e0001;
    cursor: default;
    -webkit-app-region: no-drag;

    .close-icon {
      display: none;
      transform: scale(${8 / 12});
    }

    &:hover,
    &:focus-visible {
      background: #fc4847;

      .close-icon {
        display: inline-block;
      }
    }

    &:focus-visible {
      outline: 2px solid #1a7af8;
      outline-offset: 2px;
    }
  }

  .center-block {
    position: relative;
    display: flex;
    align-items: center;
    justify-content: center;
    width: 400px;
    height: 320px;
    border-radius: 12px;
    background: #ffffff;
    box-shadow: 12px 12px 64px 0px rgba(169, 189, 234, 0.12);
    text-align: center;

    .img-widget {
      position: absolute;
    }

    .iw-left {
      right: 378px;
      bottom: 0;
      width: 60px;
      height: 96px;
    }

    .iw-right {
      top: 32px;
      left: 360px;
      width: 80px;
      height: 96px;
    }
  }
`;
