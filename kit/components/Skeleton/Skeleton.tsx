/*
 * Draws a grey placeholder in one of five layouts, or just the children once loading is over. The
 * component fills in defaults, lets `useStyles` resolve the caller's styles for each part, and
 * then picks a layout by `type`. Token sizes reach the shapes as transient `$` props, while
 * margins and flex rules go in as inline style merged with the caller's. The remaining HTML
 * attributes land on the outermost element of the layout.
 */
import { memo, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { drawnCount } from '../../core/helpers/counts.js';
import { useStyles, useTheme, type PartResult, type Styles } from '../../theme/index.js';
import { StyledCard, StyledColumn, StyledRow, StyledSkeletonItem, StyledTree } from './styles.js';
import '../../theme/components/Skeleton.js';

export type SkeletonType = 'block' | 'card' | 'paragraph' | 'tree' | 'navigation';

type SkeletonPart =
  | 'cardContent'
  | 'cardTitle'
  | 'cardDesc'
  | 'paragraphTitle'
  | 'paragraph'
  | 'treeHead'
  | 'treeSquare'
  | 'treeContent'
  | 'treeChild'
  | 'navigationHead'
  | 'navigationSquare'
  | 'navigationNode';

export interface SkeletonProps extends HTMLAttributes<HTMLDivElement> {
  /** Draw the placeholder; when false the children render instead. */
  loading?: boolean;
  /** Shimmer. */
  active?: boolean;
  /**
   * A value outside the union is drawn as `block` at run time, since the switch falls through to
   * its default.
   */
  type?: SkeletonType;
  /** Repeated rows of the paragraph, tree and navigation layouts. */
  rows?: number;
  /**
   * A part takes a class name or a style object, and the object's entries win over the layout's
   * own inline values.
   */
  styles?: Styles<SkeletonPart>;
  children?: ReactNode;
}

/**
 * The keys are the part names handed to `useStyles`. The `Record` type makes a name added to
 * `SkeletonPart` fail to compile until it is listed here too.
 */
const defaultParts: Record<SkeletonPart, string> = {
  cardContent: '',
  cardTitle: '',
  cardDesc: '',
  paragraphTitle: '',
  paragraph: '',
  treeHead: '',
  treeSquare: '',
  treeContent: '',
  treeChild: '',
  navigationHead: '',
  navigationSquare: '',
  navigationNode: '',
};

/**
 * The part's style is spread last so that the caller wins property by property: `{ marginTop: 0 }`
 * for a paragraph row drops the token margin but keeps `width: '100%'`.
 */
const withStyle = (part: PartResult, style: CSSProperties) => ({
  className: part.className,
  style: { ...style, ...part.style },
});

/**
 * `drawnCount` comes first because `rows` may be negative, fractional, NaN or huge, and the array
 * is built at full length. The indexes serve as keys and choose the pattern of a row.
 */
const range = (n: number) => Array.from({ length: drawnCount(n) }, (_, i) => i);

function SkeletonImpl(props: SkeletonProps) {
  // Defaults replace only `undefined`, so a `null` for `loading` counts as false and shows the
  // children.
  const { loading = true, active = true, type = 'block', rows = 6, styles, children, ...rest } = props;
  const theme = useTheme();
  const parts = useStyles('skeleton', defaultParts, styles);
  // This return has to stay below both hooks: React needs the same hooks in every render, and
  // `loading` changes during the component's life.
  if (!loading) return <>{children}</>;

  const t = theme.components.Skeleton;
  const gap = theme.spacing.spec.s5;

  switch (type) {
    case 'card':
      return (
        <StyledCard {...rest}>
          <StyledSkeletonItem $active={active} {...withStyle(parts.cardContent, { flex: 1, width: '100%' })} />
          <StyledSkeletonItem
            $active={active}
            $width={t.card.titleWidth}
            $height={t.card.titleHeight}
            {...withStyle(parts.cardTitle, { marginTop: gap })}
          />
          <StyledSkeletonItem
            $active={active}
            $width={t.card.descWidth}
            $height={t.card.descHeight}
            {...withStyle(parts.cardDesc, { marginTop: gap })}
          />
        </StyledCard>
      );
    case 'paragraph': {
      const p = t.paragraph;
      return (
        <StyledColumn {...rest}>
          <StyledSkeletonItem
            $active={active}
            $width={p.titleWidth}
            $height={p.height}
            {...withStyle(parts.paragraphTitle, { marginBottom: p.titleMarginBottom })}
          />
          {range(rows).map((i) => (
            <StyledSkeletonItem
              key={i}
              $active={active}
              $height={p.height}
              {...withStyle(parts.paragraph, { width: '100%', marginTop: p.marginTop })}
            />
          ))}
        </StyledColumn>
      );
    }
    case 'tree': {
      const tr = t.tree;
      // A child row starts one square plus its margin further in, which puts its square under the
      // start of the head's content bar.
      const indent = tr.squareSize + tr.squareMarginRight;
      // Shared by the head and the child rows. Halving is a transform, so the bar still takes its
      // full room in the row and only looks shorter.
      const row = (half: boolean) => (
        <>
          <StyledSkeletonItem
            $active={active}
            $width={tr.squareSize}
            $height={tr.squareSize}
            {...withStyle(parts.treeSquare, { flexShrink: 0, marginRight: tr.squareMarginRight })}
          />
          <StyledSkeletonItem
            $active={active}
            $height={tr.contentHeight}
            $scale={half ? 0.5 : undefined}
            {...withStyle(parts.treeContent, { flex: 1 })}
          />
        </>
      );
      return (
        <StyledTree {...rest}>
          <StyledRow {...withStyle(parts.treeHead, { marginRight: indent })}>{row(false)}</StyledRow>
          {range(rows).map((i) => (
            <StyledRow key={i} {...withStyle(parts.treeChild, { marginLeft: indent, marginTop: tr.treeNodeMarginTop })}>
              {/* The first, third and every further odd child row is half as wide. */}
              {row(i % 2 === 0)}
            </StyledRow>
          ))}
        </StyledTree>
      );
    }
    case 'navigation': {
      const n = t.navigation;
      // Row i takes entry i % length, so with four entries the fifth row uses the first again. For
      // an empty list that remainder is NaN, and the rows are then drawn without a scale.
      const scales = n.navigationNodeScaleList;
      // The head's bar uses the `navigationNode` part like the rows do, so a caller's style for
      // that part reaches both. Its inline `margin: 0` keeps a margin meant for the rows, when set
      // through a class, off the head.
      return (
        <StyledColumn {...rest}>
          <StyledRow {...withStyle(parts.navigationHead, { marginBottom: n.navigationHeadMarginBottom })}>
            <StyledSkeletonItem
              $active={active}
              $width={n.squareSize}
              $height={n.squareSize}
              {...withStyle(parts.navigationSquare, { flexShrink: 0, marginRight: n.squareMarginRight })}
            />
            <StyledSkeletonItem
              $active={active}
              $height={n.contentHeight}
              $scale={n.navigationHeadScale}
              {...withStyle(parts.navigationNode, { flex: 1, margin: 0 })}
            />
          </StyledRow>
          {range(rows).map((i) => (
            <StyledSkeletonItem
              key={i}
              $active={active}
              $height={n.contentHeight}
              $scale={scales.length ? scales[i % scales.length] : undefined}
              {...withStyle(parts.navigationNode, { marginTop: n.navigationNodeMarginTop })}
            />
          ))}
        </StyledColumn>
      );
    }
    // `block` has no case of its own and lands here. There is no wrapper, so the caller's class,
    // style and attributes go on the shape itself.
    default:
      return <StyledSkeletonItem $active={active} $width="100%" $height="100%" {...rest} />;
  }
}

/** A placeholder drawn while content loads, in one of five layouts. */
export const Skeleton = memo(SkeletonImpl);
Skeleton.displayName = 'Skeleton';
