/*
 * Supplies errorImg from settings together with its repeat and size values, and gives the same
 * result for any theme because the argument is ignored.
 */
import { errorImg } from '../../settings.js';
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

// A constant record: it reads no token group.
export function buildImgTokens(_base?: ThemeBase) {
  return {
    errorImg,
    errorBgRepeat: 'repeat',
    errorBgSize: '100px 100px',
  };
}

export type ImgTokens = ReturnType<typeof buildImgTokens>;

defineComponentTokens('Img', buildImgTokens);
