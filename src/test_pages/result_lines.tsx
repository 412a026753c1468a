/** What a test page's picker came back with: "未选择" before any, "无结果" for nothing, else one line each. */
export function ResultLines({ lines }: { lines: string[] | null }) {
  return (
    <section aria-label="选择结果">
      {lines === null ? (
        '未选择'
      ) : lines.length === 0 ? (
        '无结果'
      ) : (
        <ol>
          {lines.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ol>
      )}
    </section>
  );
}
