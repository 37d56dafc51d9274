import { useLocale } from '../../locale/useLocale.js';
import type { ComponentSize } from '../../theme/index.js';
import { Option, Select } from '../Select/index.js';

export interface PageSizeChangerProps {
  size: ComponentSize;
  value: number;
  options: readonly number[];
  suffix: string;
  onChange: (size: number) => void;
}

/** The page-size select: one option per size, "<size> <suffix>". */
export function PageSizeChanger({ size, value, options, suffix, onChange }: PageSizeChangerProps) {
  const locale = useLocale();
  // a pack of the caller's own may lack the text: the size alone then
  const shownSuffix: unknown = suffix;
  const text = (option: number) => (typeof shownSuffix === 'string' ? `${option} ${shownSuffix}` : String(option));
  return (
    <Select
      size={size}
      value={value}
      autoResize
      aria-label={locale['Pagination.itemsPerPage']}
      onChange={(next: unknown) => onChange(Number(next))}
    >
      {/* keyed by place too: a size given twice would share its key */}
      {options.map((option, index) => (
        <Option key={`${index}:${option}`} value={option}>
          {text(option)}
        </Option>
      ))}
    </Select>
  );
}
