import type { BoxRect } from '../../core/helpers/geometry.js';

/** "on"/"off" switches of the image loading rules. */
export type OnOff = 'on' | 'off';

/** Loading rules shared by a pool and the images under it. */
export interface ImgLoadOptions {
  wait: OnOff;
  resize: OnOff;
  /** "auto", "off", or a regular expression whose first match is carried over. */
  clean: string;
  lazy: OnOff;
  /** "auto", "kss" or "ali"; any other value acts as "ali". */
  oss: string;
  suffix: OnOff;
}

/** Image-processing values; a value counts as set when it is not absent, 0, false or empty. */
export interface ImgSuffixOptions {
  width?: number | 'auto';
  height?: number | 'auto';
  webp?: boolean;
  format?: string;
  resizeMode?: string;
  ratio?: number;
  blur?: Record<string, string | number>;
  q?: number;
  Q?: number;
  external?: string;
}

/** The three loading rules that reach the address builder. */
export type ImgSrcOptions = Pick<ImgLoadOptions, 'clean' | 'oss' | 'suffix'>;

export type GetImgSrc = (src: string, suffixs: ImgSuffixOptions, options: ImgSrcOptions) => string;

export interface CheckRegion {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface ImgPoolSettings {
  options: ImgLoadOptions;
  concurrent: number;
  throttleTime: number;
  suffixs: ImgSuffixOptions;
  checkRegion: CheckRegion;
  getImgSrc: GetImgSrc;
  maxListeners?: number;
  defaultImg?: string;
  defaultImgStyle?: Record<string, unknown>;
}

/** Partial settings as callers give them: the nested records may be partial too. */
export interface ImgPoolSettingsInput {
  options?: Partial<ImgLoadOptions>;
  concurrent?: number;
  throttleTime?: number;
  suffixs?: ImgSuffixOptions;
  checkRegion?: Partial<CheckRegion>;
  getImgSrc?: GetImgSrc;
  maxListeners?: number;
  defaultImg?: string;
  defaultImgStyle?: Record<string, unknown>;
}

export type CheckType = 'scroll' | 'resize';

export interface CheckArg {
  type: CheckType;
}

export type Rect = BoxRect;

export type CheckFn = () => unknown;
