/**
 * The views inside the dialogs of `DialogUtil`: the alert card, the busy card, the upload-progress
 * card with its fading-cube spinner, and the semester switch sheet.
 */
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { Button, CenterPopup, PickerView } from 'antd-mobile';
import 'antd-mobile/es/components/dialog/dialog.css';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';
import { CloseCircleIcon } from '@/widget/media/kit_icons';
import './dialog_views.css';

export interface AlertAction {
  key: string;
  text: string;
  danger?: boolean;
  bold?: boolean;
  /** A text colour the page's design gives the action, over the kit's primary and danger. */
  color?: string;
  onClick: () => void;
}

export interface AlertViewProps {
  visible: boolean;
  /** The dialog's spoken name. */
  label: string;
  title: ReactNode;
  content: ReactNode;
  actions: AlertAction[];
  /** Called on a tap beside the card; without it such a tap does nothing. */
  onMaskClick?: () => void;
  afterClose: () => void;
  maskStyle?: CSSProperties;
}

/**
 * antd-mobile's dialog card (its classes, so its look), drawn so that one element carries
 * `role="dialog"`, `aria-modal` and the name.
 */
export function AlertView({ visible, label, title, content, actions, onMaskClick, afterClose, maskStyle }: AlertViewProps) {
  return (
    <CenterPopup
      className="adm-dialog"
      bodyClassName="adm-dialog-body"
      visible={visible}
      onMaskClick={onMaskClick}
      afterClose={afterClose}
      maskStyle={maskStyle}
    >
      <div role="dialog" aria-modal="true" aria-label={label} className="alert-view-column">
        {title ? <div className="adm-dialog-title">{title}</div> : null}
        <div className="adm-dialog-content alert-view-box">{content}</div>
        <div className="adm-dialog-footer">
          <div className="adm-dialog-action-row">
            {actions.map(({ key, text, danger, bold, color, onClick }) => (
              <Button
                key={key}
                className={bold ? 'adm-dialog-button adm-dialog-button-bold' : 'adm-dialog-button'}
                fill="none"
                shape="rectangular"
                block
                color={danger ? 'danger' : 'primary'}
                style={color ? { color } : undefined}
                onClick={onClick}
              >
                {text}
              </Button>
            ))}
          </div>
        </div>
      </div>
    </CenterPopup>
  );
}

/** The busy dialog's body: a small card with a spinner and the text under it. */
export function MyCustomLoadingDialog({ text }: { text: string }) {
  return (
    <div className="my-custom-loading-dialog-column">
      <SpinLoading color="primary" className="dialog-views-spinner" />
      {text !== '' && <div className="my-custom-loading-dialog-text">{text}</div>}
    </div>
  );
}

/** A full-screen layer that takes every tap (a tap outside does not close it), transparent or dimmed. */
export function BlockingLayer({
  label,
  visible,
  afterClose,
  dim = false,
  children,
}: {
  label: string;
  visible: boolean;
  afterClose: () => void;
  dim?: boolean;
  children: ReactNode;
}) {
  useEffect(() => {
    if (!visible) afterClose();
  }, [visible, afterClose]);
  if (!visible) return null;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-busy="true"
      className="blocking-layer-row"
      style={{ background: dim ? AppColors.blackAlpha45 : 'transparent' }}
      onClick={(event) => event.stopPropagation()}
    >
      {children}
    </div>
  );
}

const cubeCss = `
@keyframes larchmere-fading-cube { 0%, 100% { opacity: 0.15; } 40% { opacity: 1; } }
.larchmere-fading-cube { position: relative; transform: rotateZ(45deg); }
.larchmere-fading-cube > i { float: left; width: 50%; height: 50%; position: relative; transform: scale(1.1); }
.larchmere-fading-cube > i::before { content: ''; position: absolute; inset: 0; background: ${AppColors.theme};
  animation: larchmere-fading-cube 2.4s infinite linear both; transform-origin: 100% 100%; }
.larchmere-fading-cube > i:nth-child(2) { transform: scale(1.1) rotateZ(90deg); }
.larchmere-fading-cube > i:nth-child(3) { transform: scale(1.1) rotateZ(270deg); }
.larchmere-fading-cube > i:nth-child(4) { transform: scale(1.1) rotateZ(180deg); }
.larchmere-fading-cube > i:nth-child(2)::before { animation-delay: 0.6s; }
.larchmere-fading-cube > i:nth-child(4)::before { animation-delay: 1.2s; }
.larchmere-fading-cube > i:nth-child(3)::before { animation-delay: 1.8s; }
`;

/** Four cubes fading one after the other; one cycle every 2.4 s. */
export function FadingCube({ size }: { size: string }) {
  return (
    <>
      <style>{cubeCss}</style>
      <div className="larchmere-fading-cube" style={{ width: size, height: size }} aria-hidden="true">
        <i />
        <i />
        <i />
        <i />
      </div>
    </>
  );
}

/** The upload-progress card: the fading cube and `msg`, else "上传进度:" with the value and "%". */
export function UploadProgressView({ msg, value }: { msg?: string; value?: string }) {
  const text = msg ?? `上传进度:${value ?? ''}%`;
  return (
    <div role="status" className="upload-progress-view-box">
      <div className="upload-progress-view-column">
        <FadingCube size={dp(50)} />
        {/* One line: "上传进度:100.0%" is wider than the card's least width. */}
        <div className="upload-progress-view-text">{text}</div>
      </div>
    </div>
  );
}

/** A school year of the timetables as the semester switch reads it. */
export interface TableBeanLike<S extends SemestersLike = SemestersLike> {
  yearName?: string | null;
  semesters?: S[] | null;
}

export interface SemestersLike {
  semesterName?: string | null;
}

const wheelStyle = { '--height': dp(90), '--item-height': dp(30), '--item-font-size': dp(15) } as const;

/** The sheet of two wheels: school year, then its semesters; "确定" hands back the pair. */
export function SemesterSheet<S extends SemestersLike>({
  years,
  onConfirm,
  onClose,
}: {
  years: TableBeanLike<S>[];
  onConfirm: (yearName: string, semester: S) => void;
  onClose: () => void;
}) {
  const [year, setYear] = useState(0);
  const [semesters, setSemesters] = useState<S[]>(() => [...(years[0]?.semesters ?? [])]);
  const [semester, setSemester] = useState(0);
  const yearValue = useMemo(() => [String(year)], [year]);
  const semesterValue = useMemo(() => [String(semester)], [semester]);
  const yearColumns = useMemo(() => [years.map((item, index) => ({ label: item.yearName ?? '', value: String(index) }))], [years]);
  const semesterColumns = useMemo(() => [semesters.map((item, index) => ({ label: item.semesterName ?? '', value: String(index) }))], [semesters]);

  const chooseYear = (index: number) => {
    setYear(index);
    setSemesters([...(years[index]?.semesters ?? [])]);
    setSemester(0);
  };

  const confirm = () => {
    const chosen = semesters[semester];
    if (!chosen) return; // a year without semesters: nothing to choose
    onClose();
    onConfirm(years[year]?.yearName ?? '', chosen);
  };

  return (
    <div className="semester-sheet-column">
      <div className="semester-sheet-row">
        <button type="button" aria-label="关闭" onClick={onClose} className="semester-sheet-button">
          <CloseCircleIcon size={dp(22)} />
        </button>
        <div className="semester-sheet-text">{'      切换学期'}</div>
        <button type="button" onClick={confirm} className="semester-sheet-confirm-button">
          确定
        </button>
      </div>
      <div className="semester-sheet-wheels">
        <div className="semester-sheet-box" role="group" aria-label="学年">
          <div className="semester-sheet-label">学年</div>
          <PickerView style={wheelStyle} columns={yearColumns} value={yearValue} onChange={(value) => chooseYear(Number(value[0] ?? 0))} />
        </div>
        <div className="semester-sheet-box" role="group" aria-label="学期">
          <div className="semester-sheet-label">学期</div>
          <PickerView key={year} style={wheelStyle} columns={semesterColumns} value={semesterValue} onChange={(value) => setSemester(Number(value[0] ?? 0))} />
        </div>
      </div>
    </div>
  );
}
