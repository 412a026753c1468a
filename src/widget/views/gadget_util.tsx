/**
 * The shared builders of the form and detail pages: asset addresses, buttons, labelled rows and
 * inputs, search fields, simple bottom sheets, and the small formatters (gadget_format.ts). Each
 * builder returns a view and keeps no state of its own; every action is the caller's callback.
 * Sizes are design points (scaled by `dp`).
 */
import { useId, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Input, Popup, TextArea, type InputRef, type TextAreaRef } from 'antd-mobile';
import { dp } from '@/utils/dp';
import { FAINT_SHADOW, StaticStyleUtils } from '@/utils/static_style_utils';
import { hideKeyboard, showBottomSheet, showOverlay, type OverlayHandle } from '@/widget/sheets/overlay_host';
import { ArrowDownIcon } from '@/widget/media/kit_icons';
import { compareTime, compareVersion, convertDate, formatYMDHs, listToString, randomNum, toDhmTime } from '@/utils/gadget_format';
import * as AppColors from '@/utils/app_colors';
import './gadget_util.css';
import '@/widget/views/visually_hidden.css';

export { compareTime, compareVersion, convertDate, formatYMDHs, listToString, randomNum, toDhmTime } from '@/utils/gadget_format';

/** The text of an input, shared by the page and the field. */
export class TextEditingController {
  /**
   * Observable, so a field drawn by an observer follows a text set by the page as well as one
   * typed. No length or digit rule is applied here; the fields apply theirs when the user changes
   * the text.
   */
  text: string;

  constructor(text = '') {
    this.text = text;
    // Comes after the assignment because MobX makes observable the fields that exist at this
    // point. `autoBind` lets `setText` and `clear` be handed over as bare callbacks without losing
    // `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** A change of the typed text before it is taken (digits only, no spaces, ...). */
export type TextInputFormatter = (text: string) => string;

// The bundled pictures' addresses, by file name; a ".png" name also finds a drawing of the same
// name in SVG. Each stays a file of its own (never inlined into this module, which many pages
// load), fetched when a page draws it.
const images = byFileName(
  import.meta.glob('@/assets/images/**/*.{png,jpg,jpeg,gif,svg,webp}', { eager: true, query: '?no-inline', import: 'default' }) as Record<string, string>,
  'images',
);
/**
 * A table apart from `images`, so the same file name in both folders cannot collide. The eager
 * import of the default export makes each value the address itself and not a loader function,
 * which keeps the lookup synchronous.
 */
const stuImages = byFileName(
  import.meta.glob('@/assets/stu_img/**/*.{png,jpg,jpeg,gif,svg,webp}', { eager: true, query: '?no-inline', import: 'default' }) as Record<string, string>,
  'stu_img',
);

/** The addresses of a glob keyed by the path under `assets/<folder>/`, whatever form the glob's keys take. */
function byFileName(table: Record<string, string>, folder: string): Map<string, string> {
  // Everything up to and including the marker is cut off, so a key ending in
  // "assets/images/icons/a.png" is stored as "icons/a.png". A picture in a subfolder must
  // therefore be asked for with that subfolder in its name.
  const marker = `assets/${folder}/`;
  return new Map(Object.entries(table).map(([path, url]) => [path.slice(path.indexOf(marker) + marker.length), url]));
}

/**
 * Looks for the exact name first, then for the same name ending in ".svg" when it ends in .png,
 * .jpg or .jpeg, in any letter case. A name with another ending gets no second form.
 */
function bundled(table: Map<string, string>, folder: string, name: string): string {
  const found = table.get(name) ?? table.get(name.replace(/\.(png|jpe?g)$/i, '.svg'));
  // An unknown name still gives a text, a path relative to the page, so callers need no check for
  // a missing address.
  return found ?? `assets/${folder}/${name}`;
}

/** A CSS length: design points for numbers, `Infinity` for the full width, texts as given. */
function length(value: number | string | undefined): string | undefined {
  // Undefined goes through, which lets React leave the property out. The test for a string comes
  // before the number test, because `Number.isFinite` is false for any string and "50%" would turn
  // into the full width. NaN ends up as "100%" like `Infinity`.
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  return Number.isFinite(value) ? dp(value) : '100%';
}

/**
 * Spread first in the styles that use it, so the keys written after it win. Moving it to the end
 * would wipe out their backgrounds and paddings.
 */
const buttonReset: CSSProperties = {
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  background: 'none',
  WebkitTapHighlightColor: 'transparent',
  cursor: 'pointer',
};

/**
 * The gradient runs upwards, so the first colour listed is the one at the bottom edge.
 */
const BLUE_GRADIENT = `linear-gradient(to top, ${AppColors.gradientBottom}, ${AppColors.gradientTop})`;

/**
 * `size` is a finished CSS length and is not scaled again here. The drawing is hidden from
 * assistive technology, so the control around it has to carry the name.
 */
export function SearchIcon({ size = dp(16), color = AppColors.grey }: { size?: string; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

interface GradientBtnProps {
  /**
   * Leaving it out or passing null is how a page disables the button; there is no separate flag.
   */
  onTap?: (() => void) | null;
  text: string;
  fontSize: number;
  height: number | string;
  width: number | string;
  /** Blue whether or not there is a handler (the "forbidden" button). */
  alwaysBlue?: boolean;
}

/**
 * `alwaysBlue` touches the background only. Without a handler the button is disabled in both
 * forms: grey with the flag off, the blue gradient with it on.
 */
export function GradientBtn({ onTap, text, fontSize, height, width, alwaysBlue = false }: GradientBtnProps) {
  // This one value decides the disabled state, the background and the cursor, so the three cannot
  // disagree.
  const active = typeof onTap === 'function';
  return (
    <button
      type="button"
      disabled={!active}
      onClick={() => onTap?.()}
      style={{
        ...buttonReset,
        width: length(width),
        height: length(height),
        borderRadius: dp(20),
        background: active || alwaysBlue ? BLUE_GRADIENT : AppColors.disabled,
        color: AppColors.white,
        fontSize: dp(fontSize),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: active ? 'pointer' : 'default',
      }}
    >
      {text}
    </button>
  );
}

export interface NormalBtnOptions {
  bgColor?: string;
  borderRadius?: number;
  /** Replaces the colour and the radius. */
  boxDecoration?: CSSProperties;
  /**
   * The flex factor of the text inside the button, not of the button among its neighbours. At the
   * default of 1 the text takes the free width and `iconWidget` is pushed to the right end.
   */
  flexIndex?: number;
  fontsize?: number;
  fontsizeColor?: string;
  height?: number | string;
  iconWidget?: ReactNode;
  /**
   * A number is scaled and applies to all four sides; a string such as "0 8px" is used as CSS.
   * `padding`, `width` and `height` take the same two forms.
   */
  margin?: number | string;
  padding?: number | string;
  width?: number | string;
}

/**
 * Unlike `GradientBtn`, this button stays enabled without a handler and a tap then does nothing.
 * In the style the order matters: `boxDecoration` comes after the size and margins, so it can
 * override them, but before the flex keys, so it cannot change the centring.
 */
function NormalBtn({ onTap, text, options }: { onTap?: (() => void) | null; text: string; options: NormalBtnOptions }) {
  // Defaults apply to options that are undefined, so a caller may pass on its own optional values
  // unchecked.
  const {
    bgColor = AppColors.theme,
    borderRadius = 20,
    boxDecoration,
    flexIndex = 1,
    fontsize = 13,
    fontsizeColor = AppColors.white,
    height = 36,
    iconWidget,
    margin = 5,
    padding,
    width = 150,
  } = options;
  return (
    <button
      type="button"
      onClick={() => onTap?.()}
      style={{
        ...buttonReset,
        width: length(width),
        height: length(height),
        margin: length(margin),
        padding: length(padding),
        boxSizing: 'border-box',
        ...(boxDecoration ?? { background: bgColor, borderRadius: dp(borderRadius) }),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span className="normal-btn-text" style={{ flex: flexIndex, color: fontsizeColor, fontSize: dp(fontsize) }}>
        {text}
      </span>
      {iconWidget}
    </button>
  );
}

/**
 * The label is set only while the text is empty, because an `aria-label` replaces the visible text
 * as the accessible name and would hide the chosen value from a screen reader.
 */
function CustomBtn({ onTap, text, label }: { onTap?: (() => void) | null; text: string; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label !== undefined && text === '' ? label : undefined}
      onClick={() => onTap?.()}
      style={{
        ...buttonReset,
        ...StaticStyleUtils.customBoxShadow({ bgColor: AppColors.pill, borderRadius: 10 }),
        width: dp(100),
        height: dp(30),
        padding: `0 ${dp(6)} 0 ${dp(10)}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span className="custom-btn-text">{text}</span>
      <ArrowDownIcon size={dp(18)} color={AppColors.grey} />
    </button>
  );
}

function InkWellBtn({ onTap, text }: { onTap?: (() => void) | null; text: string }) {
  // Set on pointer down and cleared by up, leave or cancel. All three are needed: a finger that
  // slides off the button, or a touch the browser takes over for scrolling, may bring no pointer
  // up here, and the highlight would stay on.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      onClick={() => onTap?.()}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        ...buttonReset,
        display: 'inline-flex',
        alignItems: 'center',
        background: pressed ? AppColors.indigo91 : 'transparent',
        transition: 'background 0.2s',
        padding: `${dp(4)} ${dp(2)}`,
      }}
    >
      <span className="ink-well-btn-text">{text}</span>
      <ArrowDownIcon size={dp(16)} color={AppColors.grey44} />
    </button>
  );
}

/** The required marker: the small red star before a required field's title. */
function RequiredMark() {
  // `GadgetUtil` is defined further down in this module, which works because it is read when the
  // mark is drawn and not when the module loads. The address feeds a CSS mask, so the picture
  // gives the shape and not the colour.
  const url = GadgetUtil.getImageUrl('img_conference_add.png');
  return (
    <span
      aria-hidden="true"
      className="required-mark-text"
      style={{ WebkitMask: `url("${url}") center / contain no-repeat`, mask: `url("${url}") center / contain no-repeat` }}
    />
  );
}

/**
 * `textStyle` reaches the title's text only; the marker keeps its own look whatever style the
 * caller passes.
 */
function TitleWideget({ required, title, textStyle }: { required: boolean; title: ReactNode; textStyle?: CSSProperties }) {
  return (
    <div className="title-wideget-row">
      {required && <RequiredMark />}
      <span className="title-wideget-text" style={textStyle}>
        {title}
      </span>
    </div>
  );
}

export function BuildLine() {
  return <div role="separator" className="build-line-line" />;
}

function DropDownWidget({ onTap, value, hint, title }: { onTap?: (() => void) | null; value?: string | null; hint: string; title: string }) {
  // Null, undefined and the empty text all count as no choice yet and show the hint in the hint's
  // colour. A text such as "0" is a value.
  const hasValue = value !== null && value !== undefined && value !== '';
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`${title} ${hasValue ? value : hint}`}
      onClick={() => {
        // The focus goes first, so that whatever the handler opens does not come up while a field
        // still holds the keyboard.
        hideKeyboard();
        onTap?.();
      }}
      onKeyDown={(event) => {
        // A `div` with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here in the same order as a tap.
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page.
          event.preventDefault();
          hideKeyboard();
          onTap?.();
        }
      }}
      className="drop-down-widget-column"
    >
      <TitleWideget required title={title} />
      <div className="drop-down-widget-gap" />
      <div className="drop-down-widget-row">
        <span className="drop-down-widget-text" style={{ color: hasValue ? AppColors.text : AppColors.hint }}>
          {hasValue ? value : hint}
        </span>
        <ArrowDownIcon size={dp(20)} color={AppColors.grey} />
      </div>
      <div className="drop-down-widget-gap" />
      <BuildLine />
    </div>
  );
}

export interface NomrlInputOptions {
  /**
   * Runs only while `isChoose` is set; otherwise the page reads the text from the controller.
   */
  callback?: (text: string) => void;
  chooseInputNum?: boolean;
  /**
   * Receives the handle of `Input` with `chooseInputNum` and of `TextArea` without it, so the
   * caller's ref type has to fit that option.
   */
  focusNode?: Ref<TextAreaRef | InputRef>;
  isChoose?: boolean;
  isCounterText?: boolean;
  isHideTitle?: boolean;
  /**
   * Decides the required marker before the title, not the line below the field. It has no effect
   * while the title is hidden or empty.
   */
  isShowBot?: boolean;
  /**
   * Counted in Unicode code points, both when the text is cut and in the counter, so an emoji made
   * of one surrogate pair counts as 1.
   */
  maxLength?: number;
  /**
   * Whether Enter finishes the field. When false, Enter is still swallowed but the focus stays and
   * `onEditingCompletecallback` does not run.
   */
  onEditingComplete?: boolean;
  onEditingCompletecallback?: () => void;
  /**
   * When empty, the hint takes its place in a visually hidden label, so the field keeps an
   * accessible name.
   */
  title?: string;
  widget?: ReactNode;
}

const fieldStyle = {
  '--font-size': dp(14),
  '--color': AppColors.black,
  '--placeholder-color': AppColors.hint,
  caretColor: AppColors.theme,
} as CSSProperties;

/** The lines of a growing text field. */
const GROWING_AREA = { minRows: 1, maxRows: 3 };

/**
 * The text lives in the controller alone: a change is cleaned and stored there, and as an observer
 * the field draws again with the new value. A text set by the page shows the same way, without
 * passing through `change`.
 */
const NomrlInput = observer(function NomrlInput({
  controller,
  hint,
  options,
}: {
  controller: TextEditingController;
  hint: string;
  options: NomrlInputOptions;
}) {
  const {
    callback,
    chooseInputNum = false,
    focusNode,
    isChoose = false,
    isCounterText = false,
    isHideTitle = false,
    isShowBot = true,
    maxLength = 200,
    onEditingComplete = false,
    onEditingCompletecallback,
    title = '',
    widget,
  } = options;
  const change = (raw: string) => {
    // The digits are picked before the cut, so separators do not use up the limit in this step:
    // with a limit of 11, "138-1234 5678" keeps all 11 digits. `\D` drops full-width digits too,
    // as it knows only 0 to 9.
    let text = chooseInputNum ? raw.replace(/\D/g, '') : raw;
    // `Array.from` splits by code points. Slicing the string itself could cut a surrogate pair in
    // half and leave a broken character at the end.
    text = Array.from(text).slice(0, maxLength).join('');
    // Stored before the callback runs, so a callback that reads the controller finds the new text
    // there.
    controller.setText(text);
    if (isChoose) callback?.(text);
  };
  const onKeyDown = (event: React.KeyboardEvent<HTMLElement>) => {
    // Enter pressed while an input method is composing confirms the candidate, as when Chinese is
    // typed, and must not count as finishing the field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Stops the line break in the text area whether or not Enter finishes the field. Line breaks
    // that arrive another way, by pasting for instance, are kept.
    event.preventDefault();
    if (onEditingComplete) {
      // Called before the blur, so the field still has the focus while the callback runs.
      onEditingCompletecallback?.();
      (event.currentTarget as HTMLElement).blur();
    }
  };
  // Ties the label to the field. It is unique to each mounted field, so two fields with the same
  // title on one page do not share a label.
  const id = useId();
  // The area grows with its text from the first text it holds: antd-mobile measures a growing area
  // as it mounts, a layout of the whole page in the commit for each such field of a form, while an
  // empty area is one line high either way. Once growing it stays so (antd-mobile keeps the height
  // it last set).
  const grows = useRef(false);
  // Set during the render and not in an effect, so the `autoSize` below sees it in the same pass
  // that first has a text. A ref is enough, as the change of text already causes the render.
  if (controller.text !== '') grows.current = true;
  return (
    <div className="nomrl-input-column">
      {isHideTitle || !title ? (
        <label htmlFor={id} className="visually-hidden">
          {title || hint}
        </label>
      ) : (
        <label htmlFor={id}>
          <TitleWideget required={isShowBot} title={title} />
        </label>
      )}
      <div className="nomrl-input-row">
        <div className="nomrl-input-box">
          {chooseInputNum ? (
            <Input
              ref={focusNode as Ref<InputRef>}
              value={controller.text}
              onChange={change}
              placeholder={hint}
              maxLength={maxLength}
              inputMode="numeric"
              pattern="[0-9]*"
              onKeyDown={onKeyDown}
              id={id}
              style={fieldStyle}
            />
          ) : (
            <TextArea
              ref={focusNode as Ref<TextAreaRef>}
              value={controller.text}
              onChange={change}
              placeholder={hint}
              maxLength={maxLength}
              autoSize={grows.current ? GROWING_AREA : false}
              rows={1}
              onKeyDown={onKeyDown}
              id={id}
              style={fieldStyle}
            />
          )}
        </div>
        {widget}
      </div>
      {isCounterText && (
        <div className="nomrl-input-text">
          {Array.from(controller.text).length}/{maxLength}
        </div>
      )}
      <BuildLine />
    </div>
  );
});

// The hint of the search fields may be smaller than the typed text.
let hintStyleAdded = false;
/**
 * Placeholder styles cannot be written inline, so one rule goes into the document head, and each
 * field supplies its own size through `--hint-size`. The flag keeps later renders from adding the
 * rule again, and the `document` check lets the code run where there is no DOM.
 */
function addHintStyle(): void {
  if (hintStyleAdded || typeof document === 'undefined') return;
  hintStyleAdded = true;
  const style = document.createElement('style');
  style.textContent = '.gadget-edit-banner input::placeholder { font-size: var(--hint-size); }';
  document.head.appendChild(style);
}

export interface EditBannerOptions {
  /**
   * With a controller the page owns the text and can set or clear it; without one the field keeps
   * its text to itself and reports it through `onChange` only.
   */
  controller?: TextEditingController;
  /**
   * Only `color` and `fontSize` are used; other properties have no effect.
   */
  hintStyle?: CSSProperties;
  /**
   * Applied from left to right, each one receiving what the one before it returned.
   */
  inputFormatters?: TextInputFormatter[];
  minWidth?: number;
}

const EditBanner = observer(function EditBanner({
  onChange,
  hint,
  suffix,
  options,
}: {
  onChange?: ((text: string) => void) | null;
  hint: string;
  suffix?: ReactNode;
  options: EditBannerOptions;
}) {
  const { controller, hintStyle, inputFormatters = [], minWidth = 15 } = options;
  // Created even when a controller is given, because hooks must run on each render; it then stays
  // unused.
  const [own, setOwn] = useState('');
  const value = controller ? controller.text : own;
  const hintColor = (hintStyle?.color as string | undefined) ?? AppColors.grey;
  // A number is scaled as design points, a string is taken as finished CSS, and a missing size
  // falls back to that of the typed text.
  const hintSize = typeof hintStyle?.fontSize === 'number' ? dp(hintStyle.fontSize) : (hintStyle?.fontSize ?? dp(14));
  addHintStyle();
  return (
    <div className="edit-banner-row">
      <span aria-hidden="true" className="edit-banner-gap" style={{ minWidth: dp(minWidth) }} />
      <Input
        value={value}
        onChange={(raw) => {
          // The formatters run over the raw text before the cut to 50, so characters they remove
          // do not count in this step. With no formatters `reduce` gives back the raw text.
          const text = Array.from(inputFormatters.reduce((current, format) => format(current), raw))
            .slice(0, 50)
            .join('');
          // The text is stored before `onChange` is called, so a handler that searches by the
          // controller's text sees the current one.
          if (controller) controller.setText(text);
          else setOwn(text);
          // Hands over the formatted and cut text, not what was typed. It runs on each change the
          // input reports, so a costly handler has to limit its own calls.
          onChange?.(text);
        }}
        placeholder={hint}
        maxLength={50}
        enterKeyHint="done"
        onEnterPress={(event) => (event.currentTarget as HTMLInputElement).blur()}
        aria-label={hint}
        className="gadget-edit-banner"
        style={
          {
            flex: 1,
            minWidth: 0,
            '--font-size': dp(14),
            '--color': AppColors.text,
            '--placeholder-color': hintColor,
            '--hint-size': hintSize,
            caretColor: AppColors.theme,
          } as CSSProperties
        }
      />
      {suffix}
    </div>
  );
});

export interface SearchBannerOptions {
  borderRadius?: number;
  controller?: TextEditingController;
  hintText?: string;
  inputFormatters?: TextInputFormatter[];
}

/** Opens a modal bottom sheet; resolves with the value it is closed with. */
export interface SheetContentProps<T> {
  close: (value?: T) => void;
}

/**
 * The builders are plain functions and hold no hooks, so they may be called conditionally or in a
 * loop. State sits in the components they return, whose types are defined once at module level;
 * calling a builder again on the next render therefore updates the same field instead of mounting
 * a new one. No method uses `this`, so each can be passed on by itself.
 */
export const GadgetUtil = {
  /** The bundled address of a picture of "assets/images/". */
  getImageUrl(name: string): string {
    return bundled(images, 'images', name);
  },

  /** The bundled address of a picture of "assets/stu_img/". */
  getStuImageUrl(name: string): string {
    return bundled(stuImages, 'stu_img', name);
  },

  /** The blue gradient button; grey and inert without a handler. */
  gradientTopBtn(onTap: (() => void) | null | undefined, fontSize: number, height: number | string, text: string, width: number | string) {
    return <GradientBtn onTap={onTap} fontSize={fontSize} height={height} text={text} width={width} />;
  },

  /** The blue gradient button that stays blue (and inert) without a handler. */
  gradientTopForbiddenBtn(
    onTap: (() => void) | null | undefined,
    text: string,
    { fontSize = 16, height = 39, width = 325 }: { fontSize?: number; height?: number | string; width?: number | string } = {},
  ) {
    return <GradientBtn onTap={onTap} fontSize={fontSize} height={height} text={text} width={width} alwaysBlue />;
  },

  // The general button, 150 by 36 design points in the theme colour unless the options say
  // otherwise.
  normalBtn(onTap: (() => void) | null | undefined, text: string, options: NormalBtnOptions = {}) {
    return <NormalBtn onTap={onTap} text={text} options={options} />;
  },

  /** The grey choice field with a down arrow (grade year, major); `label` names it while it shows no text. */
  customBtn(onTap: (() => void) | null | undefined, text: string, { label }: { label?: string } = {}) {
    return <CustomBtn onTap={onTap} text={text} label={label} />;
  },

  // An inline text with a down arrow whose background is tinted while it is pressed.
  inkWellbtn(onTap: (() => void) | null | undefined, text: string) {
    return <InkWellBtn onTap={onTap} text={text} />;
  },

  titleWideget(required: boolean, title: ReactNode, { textStyle }: { textStyle?: CSSProperties } = {}) {
    return <TitleWideget required={required} title={title} textStyle={textStyle} />;
  },

  // The same title as `titleWideget`, set in a box of its own, with `required` optional and off by
  // default.
  buildTitle(title: ReactNode, required = false, textStyle?: CSSProperties) {
    return (
      <div className="gadget-util-box">
        <TitleWideget required={required} title={title} textStyle={textStyle} />
      </div>
    );
  },

  /** A read-only row: title, value, line. */
  nomalTextShow(value: ReactNode, title: ReactNode, { fontColor = AppColors.black, isShowBot = false }: { fontColor?: string; isShowBot?: boolean } = {}) {
    // `isShowBot` decides the required marker here as in `nomrlInput`, but starts as false. The
    // line at the bottom is drawn either way.
    return (
      <div className="gadget-util-column">
        <TitleWideget required={isShowBot} title={title} />
        <div className="gadget-util-gap" />
        <div className="gadget-util-text" style={{ color: fontColor }}>
          {value}
        </div>
        <div className="gadget-util-gap" />
        <BuildLine />
      </div>
    );
  },

  buildLine() {
    return <BuildLine />;
  },

  /** A choice field; a tap closes the keyboard, then runs the handler. */
  dropDownWidget(onTap: (() => void) | null | undefined, value: string | null | undefined, _context: unknown, hint: string, title: string) {
    return <DropDownWidget onTap={onTap} value={value} hint={hint} title={title} />;
  },

  // Keep the same controller from render to render, for instance in the page's state: it holds the
  // typed text, and a new one made on each render would show an empty field again.
  nomrlInput(controller: TextEditingController, hint: string, options: NomrlInputOptions = {}) {
    return <NomrlInput controller={controller} hint={hint} options={options} />;
  },

  // A bare field with `suffix` after it, without title or line. The hint doubles as its accessible
  // name, so it should say what to type.
  editBanner(onChange: ((text: string) => void) | null | undefined, hint: string, suffix: ReactNode, options: EditBannerOptions = {}) {
    return <EditBanner onChange={onChange} hint={hint} suffix={suffix} options={options} />;
  },

  searchBanner(
    onChange: ((text: string) => void) | null | undefined,
    { borderRadius = 18, controller, hintText = '请输入学生姓名', inputFormatters }: SearchBannerOptions = {},
  ) {
    // The hint's size is passed as a finished length, which `EditBanner` uses without scaling it a
    // second time. A `controller` or `inputFormatters` left undefined falls back to the field's
    // own state and to no formatting.
    return (
      <div
        role="search"
        style={{
          ...StaticStyleUtils.customBoxShadow({ bgColor: AppColors.pill, borderRadius, boxShadow: FAINT_SHADOW }),
          height: dp(30),
          margin: `${dp(10)} 0`,
          display: 'flex',
          alignItems: 'center',
          paddingRight: dp(10),
        }}
      >
        <EditBanner
          onChange={onChange}
          hint={hintText}
          suffix={<SearchIcon color={AppColors.disabled} />}
          options={{ controller, inputFormatters, hintStyle: { color: AppColors.grey, fontSize: dp(12) } }}
        />
      </div>
    );
  },

  /** A search bar that opens the search page on a tap. */
  clickSeachBar(decoration: CSSProperties, onTap: (() => void) | null | undefined, hintText: string) {
    // Looks like a field but is a button, so a tap brings up no keyboard. `decoration` is spread
    // before the layout keys: it can set colours and corners, but its height, width and padding
    // are overridden.
    return (
      <button
        type="button"
        aria-label={hintText}
        onClick={() => onTap?.()}
        style={{
          ...buttonReset,
          ...decoration,
          height: dp(36),
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${dp(12)}`,
        }}
      >
        <span className="gadget-util-hint">{hintText}</span>
        <SearchIcon />
      </button>
    );
  },

  /**
   * A bottom sheet listing texts under a title. A tap on a row closes the sheet, then reports the
   * row's text to `onChoice` and its index to `onIndex`.
   */
  showList(
    onChoice: (text: string) => void,
    _context: unknown,
    list: readonly string[],
    onIndex: ((index: number) => void) | null | undefined,
    title: string,
    { customHeight }: { customHeight?: number } = {},
  ): OverlayHandle {
    // The check is for undefined, so a `customHeight` of 0 is taken as given. Without one, the
    // height is half the screen less 30 design points.
    const height = customHeight !== undefined ? dp(customHeight) : `calc(50vh - ${dp(30)})`;
    // The handle is returned at once, while the sheet is open, so the caller can close it or wait
    // for `closed`. Closing it without tapping a row calls neither callback.
    return showBottomSheet(
      (close) => (
        <>
          <div className="gadget-util-sheet-title">{title}</div>
          <BuildLine />
          <div className="gadget-util-sheet-body">
            {list.map((text, index) => (
              <button
                key={`${index}-${text}`}
                type="button"
                onClick={() => {
                  // Closing comes first, so a callback already finds this sheet closed, which
                  // matters when it opens the next one.
                  close();
                  onChoice(text);
                  // The index, counted from 0, is the only way to tell two rows with the same text
                  // apart.
                  onIndex?.(index);
                }}
                className="gadget-util-button"
              >
                {text}
              </button>
            ))}
          </div>
        </>
      ),
      { height, label: title },
    );
  },

  /**
   * A modal bottom sheet holding `content` inside `padding` (design points or CSS), at most two
   * thirds of the screen high. Resolves with the value it is closed with (undefined when the user
   * closes it otherwise).
   */
  showSheet<T = unknown>(
    _context: unknown,
    content: ReactNode | ((close: (value?: T) => void) => ReactNode),
    padding: number | string = 0,
    /** The sheet's accessible name. */
    label?: string,
  ): Promise<T | undefined> {
    // Kept outside the drawing function, so it survives renders of the sheet. It is written by
    // `closeWith` alone, which is why each other way of closing leaves it undefined.
    let result: T | undefined;
    const pad = typeof padding === 'number' ? dp(padding) : padding;
    const handle = showOverlay(({ visible, close, afterClose }) => {
      const closeWith = (value?: T) => {
        // Must be set before `close()`, since closing is what leads to the promise below reading
        // it.
        result = value;
        close();
      };
      // `getContainer` is null, so the popup is drawn in place and not moved to the body. A tap on
      // the mask calls the plain `close`, which passes no value. A function given as `content`
      // receives `closeWith`; a ready-made node has to be closed from outside its own markup.
      return (
        <Popup
          visible={visible}
          getContainer={null}
          onClose={close}
          afterClose={afterClose}
          maskStyle={{ background: AppColors.blackAlpha25 }}
          bodyStyle={{
            background: AppColors.white,
            borderTopLeftRadius: dp(16),
            borderTopRightRadius: dp(16),
            maxHeight: '66.67vh',
            overflowY: 'auto',
            boxShadow: 'none',
          }}
        >
          <div role="dialog" aria-modal="true" aria-label={label} style={{ padding: pad }}>
            {typeof content === 'function' ? content(closeWith) : content}
            <div className="gadget-util-safe-area" />
          </div>
        </Popup>
      );
    });
    // Reads the value only after the sheet has closed. A caller cannot tell a dismissal from
    // `close()` called without a value, as both give undefined.
    return handle.closed.then(() => result);
  },

  compareVersion,
  // Wrapped so that arguments are dropped: used directly as an event handler, it does not pass the
  // event on.
  randomNum: () => randomNum(),
  toDhmTime,
  convertDate,
  compareTime,
  listToString,
  formatYMDHs,
};
