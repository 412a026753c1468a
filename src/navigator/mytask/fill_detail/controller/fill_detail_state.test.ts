/*
 * Checks how one day's people are filtered by name and filed by initial, on lists built in place.
 * Filtering is synchronous, so its results are read straight after `editChange`; filing first
 * awaits the pinyin dictionary, so those cases wait for `content`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPinyinOf } from '@/utils/pinyin';
import { until } from '@/test/devserver_session';
import { LoadingState } from '@/widget/frame/loading_state';
import { UnCommitList } from '@/navigator/mytask/model/fill_record_entity';
import { filtData, UnFillSearchState, UnfillStaffState } from './fill_detail_state';

/**
 * Ids count up with the position, so two people of the same name stay distinct; a null name is
 * allowed.
 */
const people = (...names: (string | null)[]) => names.map((userName, n) => UnCommitList.fromJson({ id: n + 1, userId: 3000 + n, userName }));

afterEach(() => setPinyinOf(null));

describe('the name filter of a day', () => {
  // The null name matches no text, and 王磊 stands twice to show that namesakes are not merged.
  const day = people('王磊', 'Anna Li', '李王磊', null, '王磊', 'anna');
  it.each([
    ['a part of the name, in the server’s order, namesakes each', '王磊', ['王磊', '李王磊', '王磊']],
    ['case counting', 'Anna', ['Anna Li']],
    ['lower case alone', 'anna', ['anna']],
    ['nobody', '张', []],
  ])('finds %s', (_, text, names) => {
    expect(filtData(day, text)).toEqual(names);
  });

  it('shows the empty view before a text, for none found, and once the text is deleted again', () => {
    const state = new UnFillSearchState(day);
    expect(state.loadingState).toBe(LoadingState.empty);
    state.editChange('王');
    expect([state.loadingState, state.results.length]).toEqual([LoadingState.content, 3]);
    state.editChange('王磊x');
    expect(state.loadingState).toBe(LoadingState.empty);
    state.editChange('');
    expect([state.loadingState, state.results]).toEqual([LoadingState.empty, []]);
  });
});

describe('the people of a day by initial', () => {
  it('files Latin names by their letter and digits, signs and no name under "#", after "Z"', async () => {
    // Single characters are enough, because only the first character of a name is looked up.
    // Others come back unchanged, so "B" files under B and "3" under "#".
    setPinyinOf((text) => ({ 王: 'wang', 白: 'bai', 艾: 'ai' })[text] ?? text);
    const state = new UnfillStaffState(people('王磊', '3号楼值班员', 'Brian Zhou', '艾晓雯', null, '白国栋'));
    state.initState();
    await until(() => state.loadingState === LoadingState.content);
    // Within a letter the given order stays: Brian Zhou comes before 白国栋 in the input. `isHead`
    // marks the first row of each letter.
    expect(state.rows.map((row) => [row.tagIndex, row.userName, row.isHead])).toEqual([
      ['A', '艾晓雯', true],
      ['B', 'Brian Zhou', true],
      ['B', '白国栋', false],
      ['W', '王磊', true],
      ['#', '3号楼值班员', true],
      ['#', null, false],
    ]);
    state.dispose();
  });

  it('shows an empty day as content without rows', async () => {
    const state = new UnfillStaffState([]);
    state.initState();
    await until(() => state.loadingState === LoadingState.content);
    expect(state.rows).toEqual([]);
  });
});
