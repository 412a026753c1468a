/**
 * One record of a list: three lines of a `CardInfoWidget`, by kind. Line 1 the name and the
 * status; line 2 the unit and the date; line 3 the level with the grade, role or demonstration
 * type, and the category. Unset texts show as nothing.
 */
import { observer } from 'mobx-react-lite';
import { LEVEL_TABLE, labelOf, type DevelopmentKindKey } from '../../../../model/teacher_development_kinds';
import { CardInfoWidget, type ContentCardInfoBean } from '../../../../widget/card_info_widegt';
import type { TeacherDevelopmentListRecords } from '../model/td_record';
import { CustomTextWidget, TDTextUtils } from './td_text_utils';

const ICONS: Readonly<Record<DevelopmentKindKey, [string, string, string]>> = {
  award: ['award_name.png', 'award_organization.png', 'award_level.png'],
  publish: ['scientificResearch_name.png', 'publish_organization.png', 'publish_level.png'],
  radiation: ['radiation_content.png', 'publish_organization.png', 'radiation_type.png'],
  scientificResearch: ['scientificResearch_name.png', 'publish_organization.png', 'scientificResearch_work.png'],
};

const joined = (...parts: (string | null | undefined)[]) => parts.filter((part) => part).join(' ');

/** Line 3's text of a row. */
export function thirdLine(kind: DevelopmentKindKey, record: TeacherDevelopmentListRecords): string {
  const level = labelOf(LEVEL_TABLE, record.awardGrade);
  if (kind === 'award') return joined(level, record.gradeName);
  if (kind === 'publish') return joined(level, record.undertakeWork);
  if (kind === 'radiation') return joined(record.demonstrationType, level);
  return joined(record.undertakeWork, level);
}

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
  const lines: ContentCardInfoBean[] = [
    { icon: nameIcon, text: record.name ?? '', trailing: TDTextUtils.buildCardTextWidget(record.status) },
    { icon: unitIcon, text: record.company ?? '', trailing: CustomTextWidget.normalTextWidget(record.regular ?? '') },
    { icon: levelIcon, text: thirdLine(kind, record), trailing: TDTextUtils.buildCategoryWidget(record.category) },
  ];
  return (
    <div className="td-row" role="listitem">
      <CardInfoWidget list={lines} onTap={onTap} label={record.name ?? ''} />
    </div>
  );
});
