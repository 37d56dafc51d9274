/*
 * Draws the cascader's columns as a component of its own. The props go through useCascader, and
 * toPanelProps then merges them with the state that comes back into the one object CascaderMenus
 * reads. The selection, the checks and the loading keys are taken from that state, while layout
 * and rendering choices come from the props.
 */
import { memoForwardRef } from '../../core/component.js';
import { lookupKey } from '../../core/helpers/index.js';
import { setMarker } from '../../core/markers.js';
import { CascaderMenus, type CascaderPanelState } from './CascaderMenus.js';
import { rootOptions } from './cascaderUtils.js';
import { useCascader, type CascaderBaseProps, type CascaderState } from './useCascader.js';

/**
 * The omission exists in the type alone: whatever props do arrive are handed to useCascader
 * unfiltered.
 */
export type CascaderPanelProps = Omit<CascaderBaseProps, 'showSearch' | 'displayRender' | 'collapseTags' | 'onKeyDown' | 'children' | 'getPopupContainer'>;

/** What the columns need of the cascader's state. */
export function toPanelProps(props: CascaderBaseProps, state: CascaderState): CascaderPanelState {
  // Defaults are settled here, so the columns receive a definite placement, size and trigger, and
  // real booleans for multiple and virtual.
  return {
    menusWidth: props.menusWidth,
    placement: props.placement ?? 'bottom-start',
    menuReverse: state.menuReverse,
    size: lookupKey(props.size ?? 'm'),
    options: rootOptions(props.options),
    renderOption: props.renderOption,
    activeValue: state.activePath,
    onSelect: state.select,
    onDeselect: state.deselect,
    expandTrigger: props.expandTrigger ?? 'click',
    fieldNames: state.names,
    visible: state.visible,
    expandIcon: props.expandIcon,
    loadingIcon: props.loadingIcon,
    multiple: Boolean(props.multiple),
    checkedKeys: state.checkedState,
    loadingKeys: state.loadingKeys,
    loadedKeys: state.loadedKeys,
    onLoad: state.load,
    virtual: Boolean(props.virtual),
    onMenuScroll: props.onMenuScroll,
  };
}

const CascaderPanelImpl = memoForwardRef<HTMLDivElement, CascaderPanelProps>((props, ref) => {
  const state = useCascader(props);
  // The styles and the ref are passed beside the spread because toPanelProps returns neither.
  return <CascaderMenus pure styles={props.styles} panelRef={ref} {...toPanelProps(props, state)} />;
});
CascaderPanelImpl.displayName = 'CascaderPanel';

/** The cascader's columns without an input. */
export const CascaderPanel = setMarker(CascaderPanelImpl, '__JEXA_CASCADERPANEL');
