/**
 * One record of a list: three lines of a `CardInfoWidget`, by kind. Line 1 the name and the
 * status; line 2 the unit and the date; line 3 the level with the grade, role or demonstration
 * type, and the category. Unset texts show as nothing.
 */
import { observer } from 'mobx-react-lite';
import { LEVEL_TABLE, labelOf, type DevelopmentKindKey } from '@/model/teacher_development_kinds';
import { CardInfoWidget, type ContentCardInfoBean } from '@/widget/views/card_info_widegt';
import type { TeacherDevelopmentListRecords } from '@/navigator/news_module/teacher_development/model/td_record';
import { CustomTextWidget, TDTextUtils } from './td_text_utils';
import { builtInIcon } from '@/widget/media/built_in_icons';
import awardNameMarkup from '@/assets/images/award_name.svg?raw';
import awardOrganizationMarkup from '@/assets/images/award_organization.svg?raw';
import awardLevelMarkup from '@/assets/images/award_level.svg?raw';
import researchNameMarkup from '@/assets/images/scientificResearch_name.svg?raw';
import publishOrganizationMarkup from '@/assets/images/publish_organization.svg?raw';
import publishLevelMarkup from '@/assets/images/publish_level.svg?raw';
import radiationContentMarkup from '@/assets/images/radiation_content.svg?raw';
import radiationTypeMarkup from '@/assets/images/radiation_type.svg?raw';
import researchWorkMarkup from '@/assets/images/scientificResearch_work.svg?raw';

// Drawn inline: a list's first rows build no SVG document per icon.
const researchName = builtInIcon(researchNameMarkup);
/**
 * Shared by three kinds, as `researchName` is by two. These icons are built once when the module
 * loads, not per row.
 */
const publishOrganization = builtInIcon(publishOrganizationMarkup);
/**
 * Each triple is in line order: name, unit, level. The Record type demands an entry for every
 * kind, so a new kind key fails to compile until its icons are added.
 */
const ICONS: Readonly<Record<DevelopmentKindKey, [string, string, string]>> = {
  award: [builtInIcon(awardNameMarkup), builtInIcon(awardOrganizationMarkup), builtInIcon(awardLevelMarkup)],
  publish: [researchName, publishOrganization, builtInIcon(publishLevelMarkup)],
  radiation: [builtInIcon(radiationContentMarkup), publishOrganization, builtInIcon(radiationTypeMarkup)],
  scientificResearch: [researchName, publishOrganization, builtInIcon(researchWorkMarkup)],
};

/**
 * Null, undefined and empty parts are dropped before joining, so a missing one leaves no stray
 * space; with none left the result is an empty text.
 */
const joined = (...parts: (string | null | undefined)[]) => parts.filter((part) => part).join(' ');

/** Line 3's text of a row. */
export function thirdLine(kind: DevelopmentKindKey, record: TeacherDevelopmentListRecords): string {
  // The order depends on the kind: awards and publications put the level first, the other two put
  // it last. With level "A" and role "B" a publication reads "A B" and a research record "B A".
  // The last return serves scientificResearch, the one key not tested above it.
  const level = labelOf(LEVEL_TABLE, record.awardGrade);
  if (kind === 'award') return joined(level, record.gradeName);
  if (kind === 'publish') return joined(level, record.undertakeWork);
  if (kind === 'radiation') return joined(record.demonstrationType, level);
  return joined(record.undertakeWork, level);
}

/**
 * Draws the row from the record's current fields; as an observer it can follow a change to an
 * observable one, such as a status altered after a withdrawal, without the list being read again.
 */
export const RecordRow = observer(function RecordRow({
  kind,
  record,
  onTap,
}: {
  kind: DevelopmentKindKey;
  record: TeacherDevelopmentListRecords;
  onTap: () => void;
}) {
  const [nameIcon, unitIcon, levelIcon] = ICONS[kind];
  // The three entries must stay in the order of the icon triple. Name, unit and date fall back to
  // an empty text here, while null status and category are handled by the TDTextUtils builders,
  // which return an empty span.
  const lines: ContentCardInfoBean[] = [
    { icon: nameIcon, text: record.name ?? '', trailing: TDTextUtils.buildCardTextWidget(record.status) },
    { icon: unitIcon, text: record.company ?? '', trailing: CustomTextWidget.normalTextWidget(record.regular ?? '') },
    { icon: levelIcon, text: thirdLine(kind, record), trailing: TDTextUtils.buildCategoryWidget(record.category) },
  ];
  return (
    <div className="teacher-development-row" role="listitem">
      <CardInfoWidget list={lines} onTap={onTap} label={record.name ?? ''} />
    </div>
  );
});
