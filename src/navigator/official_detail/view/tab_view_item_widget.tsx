/**
 * `TabViewItemWidget`: one document of the inbox or the search: its title, its urgency in its
 * colour ("平件" orange, any other name red), its delivery day and, outside the to-read list, the
 * stamp of a pending or complete document. A tap opens the document; after a document opened
 * from the to-read list closes, `onBack` runs (the list reloads without it).
 */
import { memo } from 'react';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import type { DocumentRow } from '@/navigator/official_detail/entiy/official_entity';
import './official.css';

/** The colour class of an urgency name: exactly "平件" is orange, anything else red. */
export function urgencyClass(name: string | null): 'documents-urgency-plain' | 'documents-urgency-urgent' {
  return name === '平件' ? 'documents-urgency-plain' : 'documents-urgency-urgent';
}

/** The stamp of a row: none in the to-read list, else by `publishStatus`. */
export function stampOf(publishStatus: unknown, isWaitLook: boolean): 'pending' | 'complete' | null {
  if (isWaitLook) return null;
  if (publishStatus === 2) return 'pending';
  if (publishStatus === 3) return 'complete';
  return null;
}

export interface TabViewItemWidgetProps {
  document: DocumentRow;
  isWaitLook: boolean;
  onBack?: () => void;
}

export const TabViewItemWidget = memo(function TabViewItemWidget({ document, isWaitLook, onBack }: TabViewItemWidgetProps) {
  const stamp = stampOf(document.publishStatus === null ? null : Number(document.publishStatus), isWaitLook);
  const open = async () => {
    await Nav.open('OfficialDetailsWidget', { id: document.nowDocumentUserRelationId ?? '' });
    if (isWaitLook) onBack?.();
  };
  return (
    <button type="button" className="documents-row" onClick={() => void open()}>
      <span className="documents-row-title">{document.documentTitle ?? ''}</span>
      <span className={`documents-urgency ${urgencyClass(document.emergencyTypeName)}`}>{document.emergencyTypeName ?? ''}</span>
      <span className="documents-row-date">{Util.formatDateYYMMDD(document.createTime)}</span>
      {/* The stamp is the picture of a box's class: an <img> costs each row its address set and loaded in the commit. */}
      {stamp === 'pending' && <span className="documents-stamp documents-stamp-pending" role="img" aria-label="办理中" />}
      {stamp === 'complete' && <span className="documents-stamp documents-stamp-complete" role="img" aria-label="已办结" />}
    </button>
  );
});
