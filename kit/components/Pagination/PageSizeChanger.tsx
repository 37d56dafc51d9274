import type { ComponentSize } from '../../theme/index.js';

export interface PageSizeChangerProps {
  size: ComponentSize;
  value: number;
  options: number[];
  suffix: string;
  onChange: (size: number) => void;
}

/** The page-size select. */
export function PageSizeChanger(_props: PageSizeChangerProps) {
  return null;
}
