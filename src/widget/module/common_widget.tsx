/**
 * `CommonWidge`: the frame every form field draws around its content — the title row (a red
 * star for required fields, then the grey title), the content 10 below it and a grey divider 10
 * below the content.
 *
 * The frame is a group named by its title, so a field is found by its title:
 * `getByRole('group', { name: '姓名' })`.
 */
import type { ReactNode } from 'react';
import { dp } from '@/utils/dp';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import * as AppColors from '@/utils/app_colors';
import './common_widget.css';

/** Colour of the required star. */
export const REQUIRED_STAR_COLOR = AppColors.red75b;
/** Colour of the field titles (#FFACACAC). */
export const FIELD_TITLE_COLOR = AppColors.grey67;
/** Colour of the divider under a field. */
export const FIELD_LINE_COLOR = AppColors.divider;
/** Colour of a field's value text. */
export const FIELD_VALUE_COLOR = AppColors.text;
/** Colour of a field's prompt ("请选择", hints). */
export const FIELD_HINT_COLOR = AppColors.hint;

/** The title row: "*" (required only) and the title. */
export function TipText({ required, title }: { required: boolean; title: string | null | undefined }) {
  return (
    <div className="tip-text-row">
      {required ? (
        <span aria-label="必填" className="tip-text-required-mark">
          *
        </span>
      ) : null}
      <span className="tip-text-title">{title ?? ''}</span>
    </div>
  );
}

/** The 1-high grey divider under a field. */
export function FieldLine() {
  return <div role="separator" className="field-line-gap" />;
}

export interface LayoutTemplateProps {
  children: ReactNode;
  required: boolean;
  title: string | null | undefined;
  /** Without the divider under the content (`layoutTemplatenotLine`). */
  noLine?: boolean;
}

/** The whole frame: title row, content 10 below, divider 10 below (unless `noLine`). */
export function LayoutTemplate({ children, required, title, noLine = false }: LayoutTemplateProps) {
  return (
    <div role="group" aria-label={title ?? ''} className="layout-template-column">
      <TipText required={required} title={title} />
      <div className="layout-template-gap" />
      {children}
      {noLine ? null : (
        <>
          <div className="layout-template-gap" />
          <FieldLine />
        </>
      )}
    </div>
  );
}

/** The three frame builders, for the field views and the pages that frame fields of their own. */
export const CommonWidge = {
  tipText(required: boolean, title: string | null | undefined): ReactNode {
    return <TipText required={required} title={title} />;
  },
  layoutTemplate(content: ReactNode, required: boolean, title: string | null | undefined): ReactNode {
    return (
      <LayoutTemplate required={required} title={title}>
        {content}
      </LayoutTemplate>
    );
  },
  layoutTemplatenotLine(content: ReactNode, required: boolean, title: string | null | undefined): ReactNode {
    return (
      <LayoutTemplate required={required} title={title} noLine>
        {content}
      </LayoutTemplate>
    );
  },
};

/** The forward arrow at the end of a choice row. */
export function ForwardArrow({ size = 15, color = AppColors.grey }: { size?: number; color?: string }) {
  return (
    <svg aria-hidden="true" width={dp(size)} height={dp(size)} viewBox="0 0 24 24" className="forward-arrow">
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The row of a choice field: the current choice (or its prompt) in size 16 and the forward arrow.
 * A tap (or Enter) closes the keyboard first, then calls `onTap`.
 */
export function ChoiceRow({ text, isPrompt, label, onTap }: { text: string; isPrompt: boolean; label: string; onTap: () => void }) {
  const tap = () => {
    hideKeyboard();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`${label} ${text}`}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          tap();
        }
      }}
      className="choice-row"
    >
      <span className="choice-row-text" style={{ color: isPrompt ? FIELD_HINT_COLOR : FIELD_VALUE_COLOR }}>
        {text}
      </span>
      <ForwardArrow />
    </div>
  );
}
