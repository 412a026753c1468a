/**
 * A text in which the titles of documents are tappable links.
 *
 * The text is cut once, when the view is first shown, into plain pieces and link pieces; each link
 * piece calls `onTap` with its link text.
 */
import { useState, type CSSProperties } from 'react';
import './privacy_view.css';

export interface PrivacyPiece {
  text: string;
  link: boolean;
}

/**
 * The next link at or after `start`: the earliest occurrence of any link text; at the same place the
 * one earlier in the list wins. Null when no link text occurs.
 */
function nextIndex(text: string, links: readonly string[], start: number): { at: number; link: string } | null {
  let best: { at: number; link: string } | null = null;
  for (const link of links) {
    if (link === '') continue;
    const at = text.indexOf(link, start);
    if (at >= 0 && (best === null || at < best.at)) best = { at, link };
  }
  return best;
}

/** Cuts the text into its plain and link pieces, in order; no piece is empty. */
export function splitPrivacyText(text: string, links: readonly string[]): PrivacyPiece[] {
  const pieces: PrivacyPiece[] = [];
  let start = 0;
  for (;;) {
    const next = nextIndex(text, links, start);
    if (next === null) {
      if (start < text.length) pieces.push({ text: text.slice(start), link: false });
      return pieces;
    }
    if (next.at > start) pieces.push({ text: text.slice(start, next.at), link: false });
    pieces.push({ text: next.link, link: true });
    start = next.at + next.link.length;
  }
}

export interface PrivacyViewProps {
  text: string;
  links: readonly string[];
  linkStyle: CSSProperties;
  onTap: (link: string) => void;
  style?: CSSProperties;
}

export function PrivacyView({ text, links, linkStyle, onTap, style }: PrivacyViewProps) {
  // Computed once: a later change of the text given to the same view is not reflected.
  const [pieces] = useState(() => splitPrivacyText(text, links));
  return (
    <div className="privacy-view-box" style={style}>
      {pieces.map((piece, index) =>
        piece.link ? (
          <span
            key={index}
            role="link"
            tabIndex={0}
            className="privacy-view-text"
            style={linkStyle}
            onClick={() => onTap(piece.text)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onTap(piece.text);
              }
            }}
          >
            {piece.text}
          </span>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </div>
  );
}
