import {
  cloneElement,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type FocusEvent as ReactFocusEvent,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Animation } from '../../core/animation/index.js';
import { activeElementOf, callCaller, deferCallerErrors, devWarning, elementById, eventTarget, holdsFocus, isNode, listenAround, mergeRefs, textId } from '../../core/helpers/index.js';
import { lookupKey, ownEntry } from '../../core/helpers/records.js';
import { presentEntries } from '../../core/list.js';
import { useCommittedRef, useLatestRequest } from '../../core/hooks/index.js';
import { notePressesIn, pressOf } from '../../core/trigger/clickAwayEmitter.js';
import { NestedPopupContext, useNestedPopups } from '../../core/trigger/nested.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { Paragraph } from '../Typography/index.js';
import { handedOnTo, withHandedOnTo } from '../../core/markers.js';
import { bindingOf, holdsRef } from './binding.js';
import { FormStoreContext } from './FormContext.js';
import { useFormStoreSelector, type FormStore } from './formStore.js';
import { getValueAtPath } from './paths.js';
import { renderInstantEditing, type InstantEditingSettings } from './renderInstantEditing.js';
import {
  StyledError,
  StyledExtra,
  StyledFormItem,
  StyledInnerLabel,
  StyledInputWrapper,
  StyledInstantEditing,
  StyledLabel,
  StyledRequiredWrapper,
  type LabelPosition,
} from './styles.js';
import type { FormBag } from './useForm.js';
import type { FormError, FormRules } from './validator.js';
import '../../theme/components/Form.js';

// the elements a label element names through its `for`
const LABELABLE = new Set(['INPUT', 'SELECT', 'TEXTAREA', 'BUTTON', 'METER', 'OUTPUT', 'PROGRESS']);

export type FormItemPart =
  | 'error'
  | 'errorParagraph'
  | 'extra'
  | 'extraParagraph'
  | 'label'
  | 'innerLabel'
  | 'inputWrapper'
  | 'requiredWrapper';

/** The settings a `Form` hands every item; an item's own prop overrides its form's. */
export interface FormItemSettings {
  labelWidth?: number | string;
  labelPosition?: LabelPosition;
  inline?: boolean;
  inlineSpacing?: number;
  noError?: boolean;
  instantEditing?: boolean | InstantEditingSettings;
  size?: ComponentSize;
  hasFeedback?: boolean;
  status?: unknown;
  hideLabel?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  requiredTipAlignLeft?: boolean;
}

export interface FormItemProps extends FormItemSettings, Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'onChange' | 'id'> {
  name?: string;
  label?: ReactNode;
  rule?: FormRules;
  children?: ReactNode;
  valuePropName?: string;
  trigger?: string;
  getValueFromEvent?: (...args: unknown[]) => unknown;
  normalize?: (value: unknown, previous: unknown) => unknown;
  validateOnChange?: boolean;
  validateOnBlur?: boolean;
  validateFirst?: boolean;
  hideRequiredTip?: boolean;
  keepRequiredTip?: boolean;
  extraTip?: ReactNode;
  pure?: boolean;
  id?: string;
  styles?: Styles<FormItemPart>;
}

const defaultParts: Record<FormItemPart, string> = {
  error: '',
  errorParagraph: '',
  extra: '',
  extraParagraph: '',
  label: '',
  innerLabel: '',
  inputWrapper: '',
  requiredWrapper: '',
};

type Settings = FormItemSettings & { pureItem?: boolean };

interface ItemSlice extends Settings {
  value: unknown;
  errors: unknown;
}

function selectSlice(bag: FormBag, name: string | undefined): ItemSlice {
  const settings = bag as unknown as Settings;
  let value: unknown;
  let errors: unknown;
  if (name) {
    value = getValueAtPath(bag.values, name);
    errors = bag.enableNestedErrors ? getValueAtPath(bag.errors, name) : ownEntry(bag.errors, name);
  }
  return {
    value,
    errors,
    labelWidth: settings.labelWidth,
    labelPosition: settings.labelPosition,
    inline: settings.inline,
    inlineSpacing: settings.inlineSpacing,
    noError: settings.noError,
    instantEditing: settings.instantEditing,
    pureItem: settings.pureItem,
    size: settings.size,
    hasFeedback: settings.hasFeedback,
    status: settings.status,
    hideLabel: settings.hideLabel,
    disabled: settings.disabled,
    readOnly: settings.readOnly,
    requiredTipAlignLeft: settings.requiredTipAlignLeft,
  };
}

function isRequired(rule: FormRules | undefined): boolean {
  if (!rule) return false;
  return Array.isArray(rule) ? rule.some((r) => !!r?.required) : !!rule.required;
}

const toEditingRecord = (setting: unknown): InstantEditingSettings | null =>
  setting === true ? {} : setting && typeof setting === 'object' ? (setting as InstantEditingSettings) : null;

const ignore = () => {};
let warnedOutside = false;

/** Binds one child control to one field of the enclosing form, with its label and rows. */
export function FormItem(given: FormItemProps) {
  // a name given as a number is the field of its text (0 included)
  const props = typeof given.name === 'number' ? { ...given, name: String(given.name) } : given;
  const store = useContext(FormStoreContext);
  const slice = useFormStoreSelector(store, (bag) => selectSlice(bag, props.name));
  if (!store || !slice) {
    if (!warnedOutside) {
      warnedOutside = true;
      devWarning('FormItem: rendered outside any Form, its child is not bound');
    }
    return <>{props.children}</>;
  }
  return <FormItemBody {...props} slice={slice} store={store} />;
}

interface BodyProps extends FormItemProps {
  slice: ItemSlice;
  store: FormStore<FormBag>;
}

function FormItemBody(allProps: BodyProps) {
  const { slice, store, ...props } = allProps;
  // The operations are stable; the store always holds the latest bag.
  const getBag = useCallback(() => store.current, [store]);
  const {
    name,
    label,
    rule,
    children,
    valuePropName,
    trigger,
    getValueFromEvent,
    normalize,
    validateOnChange = true,
    validateOnBlur = true,
    validateFirst,
    hideRequiredTip = false,
    keepRequiredTip = false,
    extraTip,
    pure,
    id: ownId,
    styles,
    labelWidth: itemLabelWidth,
    labelPosition: itemLabelPosition,
    inline: itemInline,
    inlineSpacing: itemInlineSpacing,
    noError: itemNoError,
    instantEditing: itemInstantEditing,
    size: itemSize,
    hasFeedback: itemHasFeedback,
    status: itemStatus,
    hideLabel: itemHideLabel,
    disabled: itemDisabled,
    readOnly: itemReadOnly,
    requiredTipAlignLeft: itemTipAlignLeft,
    ...rest
  } = props;
  const theme = useTheme();
  const tokens = theme.components.Form;
  const parts = useStyles('formitem', defaultParts, styles);

  const pick = <T,>(own: T | undefined, form: T | undefined): T | undefined => (own !== undefined ? own : form);
  const size: ComponentSize = lookupKey(pick(itemSize, slice.size) ?? 'm');
  const labelWidth = typeof itemLabelWidth === 'number' ? itemLabelWidth : itemLabelWidth || slice.labelWidth || tokens.defaultLabelWidth;
  const labelPosition: LabelPosition = itemLabelPosition || slice.labelPosition || 'right';
  const inline = !!(itemInline || slice.inline);
  const inlineSpacing =
    typeof itemInlineSpacing === 'number' ? itemInlineSpacing : (slice.inlineSpacing ?? tokens.inlineFormItemMarginRight[size]);
  const noError = !!(itemNoError || slice.noError);
  const isPure = pure !== undefined ? pure : !!slice.pureItem;
  const hasFeedback = pick(itemHasFeedback, slice.hasFeedback) ?? false;
  const status = pick(itemStatus, slice.status);
  const hideLabel = pick(itemHideLabel, slice.hideLabel) ?? false;
  const disabled = pick(itemDisabled, slice.disabled);
  const readOnly = pick(itemReadOnly, slice.readOnly);
  const tipAlignLeft = pick(itemTipAlignLeft, slice.requiredTipAlignLeft) ?? false;

  // An item's record lies over the form's; an item's false does not switch the form's off.
  const formEditing = toEditingRecord(slice.instantEditing);
  const itemEditing = toEditingRecord(itemInstantEditing);
  const editing = name && (formEditing || itemEditing) ? { ...formEditing, ...itemEditing } : null;

  // the field name makes a single-token id of this item alone (two forms may share a name)
  const autoId = useId().replace(/:/g, '');
  const id = ownId ?? (name ? textId(autoId, name) : undefined);
  // whether the label's `for` reaches the control, told by the element that carries its id
  const [labelNamesControl, setLabelNamesControl] = useState(true);
  const controlIdRef = useRef<string | undefined>(undefined);
  const labelRef = useRef<HTMLLabelElement | null>(null);
  useEffect(() => {
    // looked up in the label's own tree: a shadow root's, an iframe's or a child window's document
    const at = labelRef.current ?? document;
    const el = controlIdRef.current ? elementById(at, controlIdRef.current) : null;
    setLabelNamesControl(!el || LABELABLE.has(el.tagName));
  });
  // an owner's errors may hold empty entries: only the records count
  const errorList = presentEntries(slice.errors as FormError[] | undefined);
  const hasError = errorList.length > 0;
  const fieldValue = slice.value;

  // Rules and props are registered after every render; leaving (or a new name) unregisters them.
  // what handlers, checks and timers read is the committed render's: a render React throws away (a
  // held or interrupted transition) leaves the props and the field value the page shows
  const propsRef = useCommittedRef(props);
  const hasRule = !!rule;
  // Registrations are this item's own, so that another item of the same name leaving keeps them.
  const [owner] = useState(() => ({}));
  useEffect(() => {
    if (!name || !rule) return;
    const bag = getBag();
    bag.registerFieldRules(name, rule, owner);
    bag.registerFieldProps(name, propsRef.current as Record<string, unknown>, owner);
  });
  useEffect(() => {
    if (!name || !hasRule) return undefined;
    const bag = getBag();
    return () => {
      bag.unregisterFieldRules(name, owner);
      bag.unregisterFieldProps(name, owner);
    };
  }, [name, hasRule, getBag, owner]);

  const itemElement = useRef<HTMLDivElement | null>(null);
  const itemRef = useCallback(
    (element: HTMLDivElement | null) => {
      itemElement.current = element;
      if (name) getBag().handleFormItemRef(name, element, owner);
    },
    [name, getBag, owner],
  );

  // Instant editing state.
  const [isEditing, setIsEditing] = useState(false);
  const [editingValue, setEditingValue] = useState<unknown>(fieldValue);
  const [validating, setValidating] = useState(false);
  const editingRef = useRef({ isEditing, editingValue, validating });
  editingRef.current = { isEditing, editingValue, validating };
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const editorRef = useRef<HTMLDivElement | null>(null);
  const editingSettingsRef = useCommittedRef(editing);
  const fieldValueRef = useCommittedRef(fieldValue);

  // The keyboard follows the editor: into the control when it opens, back to the display when it
  // closes with the focus inside it (which the hidden editor would otherwise keep).
  const focusNext = useRef<'control' | 'display' | null>(null);
  const [focusRequest, setFocusRequest] = useState(0);
  const requestFocus = (target: 'control' | 'display') => {
    focusNext.current = target;
    setFocusRequest((n) => n + 1);
  };
  const focusDisplayIfInside = () => {
    const editor = editorRef.current;
    if (holdsFocus(editor)) requestFocus('display');
  };

  const cancel = useCallback(
    () =>
      deferCallerErrors(() => {
        if (!name || editingRef.current.validating) return;
        focusDisplayIfInside();
        callCaller(editingSettingsRef.current?.onCancel, name);
        setIsEditing(false);
        setEditingValue(fieldValueRef.current);
        getBag().setFieldError(name);
      }),
    [name, getBag],
  );

  // a confirm given again while the check of an earlier one runs outdates that check's answer
  const beginConfirm = useLatestRequest();
  const checking = useRef<{ value: unknown } | null>(null);
  const confirm = useCallback(() => {
    const value = editingRef.current.editingValue;
    // a confirm of the value whose check runs waits for that check (a double press); a confirm of
    // another value outdates it
    if (!name || (checking.current && Object.is(checking.current.value, value))) return;
    editingRef.current.validating = true;
    const claim = beginConfirm(value);
    const check = { value };
    checking.current = check;
    const settled = () => {
      if (checking.current === check) checking.current = null;
    };
    // the confirm button gives way to the spinner while the check runs, taking the focus with it
    const editor = editorRef.current;
    const focusWasInside = holdsFocus(editor);
    setValidating(true);
    getBag()
      .validateField(name, value)
      .then(
        () =>
          deferCallerErrors(() => {
            settled();
            if (!alive.current || !claim()) return;
            // an item that took another name since no longer edits this field
            if (propsRef.current.name !== name) {
              setValidating(false);
              return;
            }
            if (focusWasInside) requestFocus('display');
            // the form's onChange may throw: the editor closes all the same
            void getBag().setFieldValue(name, value, false);
            setIsEditing(false);
            setValidating(false);
            callCaller(editingSettingsRef.current?.onConfirm, name, value);
          }),
        () => {
          settled();
          if (!alive.current || !claim()) return;
          setValidating(false);
          // editing goes on: back to the control
          if (focusWasInside) requestFocus('control');
        },
      );
  }, [name, getBag, beginConfirm]);

  const edit = useCallback(() => {
    requestFocus('control');
    setEditingValue(fieldValueRef.current);
    setIsEditing(true);
  }, []);

  // A click away cancels, but only while editing. The pop-ups of the bound control are the item's
  // (for the click away and the leave), wherever they are mounted.
  const popups = useNestedPopups();
  const clickAway = !!editing && !editing.disableClickAway && isEditing;
  useEffect(() => {
    if (!clickAway) return undefined;
    const onClick = (event: MouseEvent) => {
      const holder = editorRef.current;
      const inside = (node: Node | null) => !!holder && !!node && (holder.contains(node) || popups.contains(node));
      // a drag that began in the editor (a text selected and let go outside) is no click away
      if (inside(isNode(event.target) ? event.target : null) || inside(pressOf(event))) return;
      cancel();
    };
    // the editor's own document, which may be an iframe's or a child window's
    const doc = editorRef.current?.ownerDocument ?? document;
    doc.addEventListener('click', onClick);
    const stopNoting = notePressesIn(doc);
    return () => {
      doc.removeEventListener('click', onClick);
      stopNoting();
    };
  }, [clickAway, cancel, popups.contains]);

  const focusRef = useRef<{ focus?: () => void } | null>(null);
  const child = isValidElement(children) ? (children as ReactElement<Record<string, unknown>>) : null;
  const binding = child && name ? bindingOf(child, { valuePropName, trigger, getValueFromEvent }) : null;
  const ownChildProps = (child?.props ?? {}) as Record<string, unknown>;
  const childOwnRef = (child as unknown as { ref?: Ref<unknown> } | null)?.ref ?? null;
  // a control inside a pop-up wrapper: its own inputRef would win over one handed through the wrapper
  const boundControl = child ? handedOnTo(child) : null;
  const wrappedInputRef = binding?.focusRefProp === 'inputRef' && boundControl !== child;
  const controlProps = (isValidElement(boundControl) ? boundControl.props : {}) as Record<string, unknown>;
  const ownFocusTarget = binding?.focusRefProp === 'inputRef' ? (controlProps.inputRef as Ref<unknown> | undefined) : childOwnRef;
  const joinedFocusRef = useCallback(
    (element: unknown) => mergeRefs(focusRef as Ref<unknown>, ownFocusTarget ?? null)(element),
    [ownFocusTarget],
  );

  useEffect(() => {
    const target = focusNext.current;
    focusNext.current = null;
    if (target === 'control' && isEditing) {
      // the control's own element carries the item's id; a control without one is focused through its ref
      const holder = editorRef.current;
      const own = id ? holder?.ownerDocument.getElementById(id) : null;
      if (own && holder?.contains(own)) own.focus();
      else focusRef.current?.focus?.();
    }
    if (target === 'display' && !isEditing) editorRef.current?.querySelector<HTMLElement>('[role="button"][tabindex="0"]')?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusRequest]);

  const handleChange = (...args: unknown[]) => {
    if (!name || !binding) return;
    let value = binding.getValueFromEvent(...args);
    if (normalize) value = normalize(value, fieldValueRef.current);
    if (value === null || value === undefined) value = '';
    if (editingSettingsRef.current) {
      setEditingValue(value);
      if (validateOnChange) getBag().validateField(name, value).catch(ignore);
    } else {
      getBag().setFieldValue(name, value, validateOnChange).catch(ignore);
    }
    const own = ownChildProps.onChange;
    if (typeof own === 'function') own(...args);
  };

  // Focus gone into the control's own pop-up has not left the field: the leave is noted once focus
  // settles outside both the item and its pop-ups.
  const pendingLeave = useRef<(() => void) | null>(null);
  const leave = () => {
    if (!name) return;
    const bag = getBag();
    if (editingSettingsRef.current) {
      bag.setFieldTouched(name, true, false).catch(ignore);
      if (validateOnBlur) bag.validateField(name, editingRef.current.editingValue).catch(ignore);
    } else {
      bag.setFieldTouched(name, true, validateOnBlur).catch(ignore);
    }
  };
  const leaveRef = useCommittedRef(leave);
  useEffect(() => () => pendingLeave.current?.(), []);

  const awaitLeave = (into: Node, box: unknown) => {
    if (!pendingLeave.current) {
      const doc = into.ownerDocument ?? document;
      const own = (node: Node) => !!itemElement.current?.contains(node) || (isNode(box) && box.contains(node));
      const inside = (node: Node | null) => !!node && (own(node) || popups.contains(node));
      let timer: ReturnType<typeof setTimeout> | undefined;
      const check = () => {
        timer = undefined;
        const active = activeElementOf(into);
        if (inside(active) && active !== doc.body) return;
        stop();
        leaveRef.current();
      };
      const onFocusOut = (event: Event) => {
        const { relatedTarget } = event as FocusEvent;
        const to = isNode(relatedTarget) ? relatedTarget : null;
        if (to && inside(to)) return;
        if (timer === undefined) timer = setTimeout(check, 0);
      };
      const onFocusIn = (event: Event) => {
        const to = eventTarget(event);
        if (!to || popups.contains(to)) return;
        stop();
        // back on the control's own box, its next blur is the leave
        if (!own(to)) leaveRef.current();
      };
      const stop = () => {
        if (timer !== undefined) clearTimeout(timer);
        stopOut();
        stopIn();
        pendingLeave.current = null;
      };
      // a focus move inside a shadow root is heard there only
      const stopOut = listenAround(into, 'focusout', onFocusOut, true);
      const stopIn = listenAround(into, 'focusin', onFocusIn, true);
      pendingLeave.current = stop;
    }
  };

  const handleBlur = (...args: unknown[]) => {
    const next = (args[0] as { relatedTarget?: unknown } | undefined)?.relatedTarget;
    if (name && isNode(next) && popups.contains(next)) awaitLeave(next, (args[0] as { target?: unknown }).target);
    else if (name) {
      pendingLeave.current?.();
      leave();
    }
    const own = ownChildProps.onBlur;
    if (typeof own === 'function') own(...args);
  };

  // a pure item draws its control alone: no row that a description could name
  const showRows = !!name && !noError && !isPure;
  const errorId = id ? `${id}-error` : undefined;
  const extraId = id ? `${id}-extra` : undefined;
  const describedBy = showRows ? (hasError ? errorId : extraTip !== undefined && extraTip !== null ? extraId : undefined) : undefined;

  const noLabel = hideLabel || (inline && (label === undefined || label === null));
  const labelId = !noLabel && name ? `${id}-label` : undefined;
  let boundChild: ReactNode = children;
  let childProps: Record<string, unknown> = {};
  // the label points at the id the control really carries: its own when it has one
  let controlId: string | undefined;
  if (child && binding && name) {
    const trig = binding.trigger;
    childProps = { size, ...ownChildProps };
    if (childProps.id === undefined) childProps.id = id;
    if (typeof childProps.id === 'string' && childProps.id) controlId = childProps.id;
    // a label names only a native field: a control whose id lands elsewhere (a combobox box, a
    // switch, a group) is named by the label's id instead, unless it names itself
    if (labelId && !isPure && !labelNamesControl && ownChildProps['aria-label'] === undefined && ownChildProps['aria-labelledby'] === undefined) {
      childProps['aria-labelledby'] = labelId;
    }
    if (childProps.status === undefined && (status || hasError)) childProps.status = 'error';
    childProps[trig] = handleChange;
    childProps[binding.valuePropName] = editing ? editingValue : fieldValue;
    childProps.onBlur = handleBlur;
    if (isPure) {
      // no element of the item's own hears the focus move on into the control's pop-up, which the
      // control may keep to itself (a select's list): the leave is awaited from the control's focus
      const ownFocus = ownChildProps.onFocus;
      childProps.onFocus = (...args: unknown[]) => {
        const box = (args[0] as { currentTarget?: unknown } | undefined)?.currentTarget;
        if (isNode(box)) awaitLeave(box, box);
        if (typeof ownFocus === 'function') ownFocus(...args);
      };
    }
    if (disabled === true) childProps.disabled = true;
    if (readOnly === true) {
      childProps.readOnly = true;
      // a clear button would change a read-only value
      if (binding.clearable) childProps.allowClear = false;
    }
    if (binding.hasFeedback) childProps.hasFeedback = hasFeedback;
    if (hasError) childProps['aria-invalid'] = true;
    if (describedBy) {
      const own = ownChildProps['aria-describedby'];
      childProps['aria-describedby'] = typeof own === 'string' && own ? `${own} ${describedBy}` : describedBy;
    }
    if (!wrappedInputRef && (binding.focusRefProp === 'inputRef' || holdsRef(child.type))) childProps[binding.focusRefProp] = joinedFocusRef;
    const bound = cloneElement(child, childProps);
    boundChild = (
      <NestedPopupContext.Provider value={popups.register}>
        {wrappedInputRef ? withHandedOnTo(bound, (inner) => cloneElement(inner, { inputRef: joinedFocusRef })) : bound}
      </NestedPopupContext.Provider>
    );
  } else if (child) {
    boundChild = cloneElement(child, { size: ownChildProps.size ?? size });
  }

  if (name && isPure) return <>{boundChild}</>;

  const required = isRequired(rule);
  const tipShown = (required && !hideRequiredTip && !!name) || keepRequiredTip;
  const tip = tipShown ? (
    <StyledRequiredWrapper $hidden={false} aria-hidden className={parts.requiredWrapper.className} style={parts.requiredWrapper.style}>
      {tokens.requiredTip}
    </StyledRequiredWrapper>
  ) : tipAlignLeft ? (
    <StyledRequiredWrapper $hidden aria-hidden className={parts.requiredWrapper.className} style={parts.requiredWrapper.style}>
      {tokens.requiredTip}
    </StyledRequiredWrapper>
  ) : null;

  const labelLook = {
    $size: size,
    $labelPosition: labelPosition,
    $labelWidth: labelWidth,
    $instantEditing: !!editing,
    className: parts.label.className,
    style: parts.label.style,
  };
  controlIdRef.current = controlId;
  const labelNode = noLabel ? null : name ? (
    <StyledLabel {...labelLook} ref={labelRef} id={labelId} htmlFor={controlId} onClick={() => focusRef.current?.focus?.()}>
      <StyledInnerLabel className={parts.innerLabel.className} style={parts.innerLabel.style}>
        {tip}
        {label}
      </StyledInnerLabel>
    </StyledLabel>
  ) : (
    <StyledLabel {...labelLook} as="div">
      {tip}
      {label}
    </StyledLabel>
  );

  const indent = labelPosition === 'top' || !labelNode ? 0 : labelWidth;
  let row: ReactNode = null;
  if (showRows) {
    if (hasError) {
      const shown = validateFirst ? errorList.slice(0, 1) : errorList;
      row = (
        <StyledError $size={size} $indent={indent} className={parts.error.className} style={parts.error.style}>
          <Animation.Slide in appear direction="down">
            <div id={errorId}>
              {shown.map((error, index) => (
                <Paragraph
                  key={index}
                  type="error"
                  className={parts.errorParagraph.className}
                  style={parts.errorParagraph.style}
                >
                  {error.message}
                </Paragraph>
              ))}
            </div>
          </Animation.Slide>
        </StyledError>
      );
    } else {
      const extra =
        typeof extraTip === 'string' || typeof extraTip === 'number' ? (
          <Paragraph
            color="assistant"
            ellipsis={{ rows: 2 }}
            className={parts.extraParagraph.className}
            style={parts.extraParagraph.style}
          >
            {extraTip}
          </Paragraph>
        ) : (
          extraTip
        );
      row = (
        <StyledExtra $size={size} $indent={indent} className={parts.extra.className} style={parts.extra.style}>
          {extraTip !== undefined && extraTip !== null ? (
            <Animation.Slide in appear direction="down">
              <div id={extraId}>{extra}</div>
            </Animation.Slide>
          ) : null}
        </StyledExtra>
      );
    }
  }

  const control =
    editing && name ? (
      <StyledInstantEditing ref={editorRef}>
        <NestedPopupContext.Provider value={popups.register}>
          {(editing.render ?? renderInstantEditing)({
            inputNode: boundChild,
            validating,
            value: fieldValue,
            isEditing,
            layout: editing.layout ?? 'horizontal',
            actionAlign: editing.actionAlign ?? 'middle',
            size,
            renderContent: editing.renderContent ?? ((value: unknown) => (value === undefined || value === null ? '' : String(value))),
            cancel,
            confirm,
            edit,
            theme,
            name,
            childProps,
            labelId,
          })}
        </NestedPopupContext.Provider>
      </StyledInstantEditing>
    ) : (
      boundChild
    );

  return (
    <StyledFormItem
      {...rest}
      ref={name ? itemRef : undefined}
      onFocus={(event: ReactFocusEvent<HTMLDivElement>) => {
        // a control may keep the move into its pop-up to itself (a select's list)
        if (name && popups.contains(event.target)) awaitLeave(event.target, null);
        rest.onFocus?.(event);
      }}
      $inline={inline}
      $inlineSpacing={inlineSpacing}
    >
      <StyledInputWrapper $labelPosition={labelPosition} className={parts.inputWrapper.className} style={parts.inputWrapper.style}>
        {labelNode}
        {control}
      </StyledInputWrapper>
      {showRows ? (
        // The error row comes in with its messages: it goes into an alert region that stands
        // before them, and the extra row, which is not announced, stays outside.
        <>
          <div role="alert">{hasError ? row : null}</div>
          {hasError ? null : row}
        </>
      ) : null}
    </StyledFormItem>
  );
}
