/*
 * Checks the plain rules of the document pages by value: the list queries, the rows' colours and
 * stamps, the detail's toggle and attachments, the measures of the forwarding tree, and relation
 * ids. The cases hand a function its input and compare what comes back, without a session or page
 * state, so their order does not matter. The seed supplies only two opinions whose lengths sit on
 * either side of a limit.
 */
import { describe, expect, it } from 'vitest';
import { DOCUMENT_SEED } from '../../../devserver/families/documents/seed';
import { encodeJson } from '@/http/http_request';
import { connectorLength, connectorUnits, tileWidth } from './document/document_spot_part_bean';
import { DocumentUserRelationForwardEntity } from './document/document_deliver/document_bodies';
import { OfficialEntity } from './entiy/official_entity';
import { relationIdOf } from './entiy/relation_id';
import { monthText, urgencyCode } from './controller/official_list_state';
import { documentListQuery, searchQuery, type DocumentFilter } from './requests';
import { actionsAfter, attachmentAddress, canPreview, extensionOf, keepsToggle, publishDayOf } from './controller/official_details_state';
import { stampOf, urgencyClass } from './view/tab_view_item_widget';

/**
 * An unset filter is two empty texts and null, not missing keys: page types 2 and 3 still send all
 * three.
 */
const noFilter: DocumentFilter = { monthStart: '', monthEnd: '', urgency: null };
const plainSpring: DocumentFilter = { monthStart: '2024-03', monthEnd: '2024-05', urgency: 3 };

describe('the list queries', () => {
  // Page type 1 leaves the filter keys out even when a filter is set; types 2 and 3 carry them.
  // `plainSpring` therefore changes nothing for type 1, but gives "2024-03", "2024-05" and 3 for
  // type 2.
  it.each([
    ['to read, filters left out', 1, plainSpring, 1, { pageType: 1, pageNo: 1, pageSize: 50 }],
    ['read without filters', 2, noFilter, 1, { publishTimeStart: '', publishTimeEnd: '', emergencyType: null, pageType: 2, pageNo: 1, pageSize: 50 }],
    [
      'read, 平件 in March to May',
      2,
      plainSpring,
      2,
      { publishTimeStart: '2024-03', publishTimeEnd: '2024-05', emergencyType: 3, pageType: 2, pageNo: 2, pageSize: 50 },
    ],
    ['forwarded', 3, noFilter, 1, { publishTimeStart: '', publishTimeEnd: '', emergencyType: null, pageType: 3, pageNo: 1, pageSize: 50 }],
  ] as const)('%s', (_case, pageType, filter, pageNo, expected) => {
    const query = documentListQuery(pageType, filter, pageNo);
    expect(query).toEqual(expected);
    // `toEqual` overlooks the order of keys and keys set to undefined; comparing the key lists
    // catches both.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });

  it('searches one page, page 0, with the text as typed', () => {
    expect(searchQuery(2, ' a ')).toEqual({ pageType: 2, pageNo: 0, pageSize: 50, titleCondition: ' a ' });
  });

  // 全部 maps to null, the same value an unset filter holds, rather than to a code of its own.
  it.each([
    ['全部', null],
    ['特急', 1],
    ['急件', 2],
    ['平件', 3],
  ])('maps the urgency %s to %s', (text, code) => {
    expect(urgencyCode(text)).toBe(code);
  });

  // `Date` counts months from 0, so 2 is March and 11 is December; the text adds one and pads to
  // two digits.
  it('writes months as yyyy-MM', () => {
    expect([monthText(new Date(2024, 2, 1)), monthText(new Date(2024, 11, 1))]).toEqual(['2024-03', '2024-12']);
  });
});

describe('the rows', () => {
  // Of these names only 平件 gets the plain colour; a missing name falls to the urgent one.
  it.each([
    ['平件', 'documents-urgency-plain'],
    ['急件', 'documents-urgency-urgent'],
    ['特急', 'documents-urgency-urgent'],
    [null, 'documents-urgency-urgent'],
  ] as const)('colours %s as %s', (name, expected) => {
    expect(urgencyClass(name)).toBe(expected);
  });

  // The to-read list suppresses the stamp whatever the status, so 2 and 3 give one only when the
  // flag is false.
  it.each([
    [2, false, 'pending'],
    [3, false, 'complete'],
    [1, false, null],
    [null, false, null],
    [2, true, null],
    [3, true, null],
  ] as const)('stamps publishStatus %s (to read: %s) with %s', (status, isWaitLook, stamp) => {
    expect(stampOf(status, isWaitLook)).toBe(stamp);
  });

  // One bad value deep in a row fails the whole reply: the text "2" is not converted to the
  // integer 2.
  it.each([
    ['a number where a text belongs', { data: { records: [{ id: 5 }] } }],
    ['a text where an integer belongs', { data: { records: [{ publishStatus: '2' }], total: 1 } }],
    ['records that are no list', { data: { records: {} } }],
  ])('cannot read a page with %s', (_case, reply) => {
    expect(() => OfficialEntity.fromJson(reply)).toThrow();
  });
});

describe('the detail', () => {
  // Guards the toggle cases below, which need one opinion just under the limit of 20 and one
  // exactly on it.
  it('measures the sample opinions at 19 and 20 characters', () => {
    expect([DOCUMENT_SEED.opinion19.length, DOCUMENT_SEED.opinion20.length]).toEqual([19, 20]);
  });

  // Status 2 turns the actions on and 3 turns them off; with another status or null the earlier
  // value stays, as the two rows for status 1 show.
  it.each([
    [2, false, true],
    [3, true, false],
    [1, false, false],
    [1, true, true],
    [null, true, true],
  ] as const)('offers the actions after publishStatus %s (shown before: %s): %s', (status, before, after) => {
    expect(actionsAfter(status, before)).toBe(after);
  });

  // Any one of three conditions keeps the toggle: an opinion of 20 characters or more, a document
  // already forwarded, or an opinion that is currently unfolded. The last lets the user fold a
  // short text again.
  it.each([
    ['19 characters, not forwarded', 0, DOCUMENT_SEED.opinion19, true, false],
    ['20 characters, not forwarded', 0, DOCUMENT_SEED.opinion20, true, true],
    ['no opinion, not forwarded', 0, null, true, false],
    ['19 characters, forwarded', 1, DOCUMENT_SEED.opinion19, true, true],
    ['19 characters, unfolded', 0, DOCUMENT_SEED.opinion19, false, true],
  ])('keeps the opinion toggle with %s: %s', (_case, nowUserForward, opinion, collapsed, keeps) => {
    expect(keepsToggle({ nowUserForward, opinion }, collapsed)).toBe(keeps);
  });

  // The extension is what follows the last dot, in its own case, and the whole name when there is
  // no dot. The match is case-sensitive, so "PDF" does not open although "pdf" does.
  it.each([
    ['通知.pdf', 'pdf', true],
    ['表格.xlsx', 'xlsx', true],
    ['图.png', 'png', true],
    ['报到流程.PDF', 'PDF', false],
    ['海报.jpeg', 'jpeg', false],
    ['说明', '说明', false],
    ['a.b.docx', 'docx', true],
    [null, '', false],
  ])('takes the extension of %s as %s (opens: %s)', (fileName, extension, opens) => {
    expect(extensionOf(fileName)).toBe(extension);
    expect(canPreview({ fileName } as never)).toBe(opens);
  });

  it('opens the picture address first', () => {
    expect(attachmentAddress({ remoteImgUrl: 'https://a/img.png', remoteUrl: 'https://a/file.png' } as never)).toBe('https://a/img.png');
    expect(attachmentAddress({ remoteImgUrl: null, remoteUrl: 'https://a/file.png' } as never)).toBe('https://a/file.png');
  });

  // A day is written from a leading yyyy-MM-dd, whatever time follows it; null or another order of
  // the parts gives an empty text.
  it.each([
    ['2024-08-26 09:30:00', '2024年08月26日'],
    ['2024-08-26T09:30:00', '2024年08月26日'],
    ['2024-08-26', '2024年08月26日'],
    ['26.08.2024', ''],
    [null, ''],
  ])('writes the publish day of %s as %s', (text, day) => {
    expect(publishDayOf(text)).toBe(day);
  });
});

describe('the forwarding tree', () => {
  // In these cases the line measures 5 plus 20 per unit: 3 units give 5 + 60 = 65, and 5 units
  // give 105. A null receiver list counts as 0 units and leaves the bare 5.
  it.each([
    ['one node of 5 receivers', [5], 3, 65],
    ['two nodes of 1 and 4 receivers', [1, 4], 5, 105],
    ['one node without receivers', [null], 0, 5],
    ['three nodes of 2, 0 and 0', [2, 0, 0], 4, 85],
  ])('counts %s as %s units, a line of %s', (_case, counts, units, length) => {
    // Null stays null here instead of becoming an empty array, so the missing list is exercised
    // apart from the list of length 0.
    const nodes = counts.map((n) => ({
      useFlowSimpleResultList: n === null ? null : Array.from({ length: n }, () => ({ userId: 1, userName: 'x', userRead: 0, userReadName: '未读' })),
    }));
    expect(connectorUnits(nodes)).toBe(units);
    expect(connectorLength(nodes)).toBe(length);
  });

  it.each([
    ['王磊', 60],
    ['林书远', 75],
    [null, 60],
  ] as const)('gives the receiver %s a tile of %s', (name, width) => {
    expect(tileWidth(name)).toBe(width);
  });
});

describe('relation ids', () => {
  // 9007199254740993 is 2^53 + 1, which a float would round to …992. The id has to stay a bigint
  // and be written as bare digits, not as a quoted text.
  it('keeps every digit of an id beyond 2^53 from the reply to the body', () => {
    const id = relationIdOf('9007199254740993');
    expect(typeof id).toBe('bigint');
    const body = encodeJson(DocumentUserRelationForwardEntity.toJson({ nowDocumentUserRelationId: id!, parentOpinion: '请阅', userIdList: [3001, 3002] }));
    expect(body).toBe('{"nowDocumentUserRelationId":9007199254740993,"parentOpinion":"请阅","userIdList":[3001,3002]}');
  });

  // A small id comes back as a plain number, which `toBe(12)` requires, since 12n would not pass.
  it.each([
    ['12', 12],
    ['', null],
    ['12a', null],
    [null, null],
  ] as const)('reads %s as %s', (text, id) => {
    expect(relationIdOf(text)).toBe(id);
  });
});
