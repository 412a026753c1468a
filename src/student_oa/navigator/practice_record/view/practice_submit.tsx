/** The weekly and summary forms' "提交": full width and rounded, purple on light purple, busy while sending. */
export function PracticeSubmit({ busy, onSubmit }: { busy: boolean; onSubmit: () => void }) {
  return (
    <div className="internship-submit">
      <button type="button" onClick={onSubmit} disabled={busy} aria-busy={busy}>
        提交
      </button>
    </div>
  );
}
