/**
 * The state of `RecordSearch`, "课堂考勤搜索": the monitor's records whose class or course name
 * holds the typed text. Every change asks at once (no delay); only the reply to the latest text
 * is shown. An emptied or cleared field asks for nothing and shows the empty view.
 */
import { makeAutoObservable } from 'mobx';
import { recordList } from './record_list';

export class RecordSearchState {
  clazzNameCourseNameCondition = '';
  readonly list = recordList(() => ({ clazzNameCourseNameCondition: this.clazzNameCourseNameCondition }));

  constructor() {
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  /** The list shows only while there is a text; otherwise the empty view. */
  get searching(): boolean {
    return this.clazzNameCourseNameCondition !== '';
  }

  editChange(text: string): void {
    if (text === '') {
      this.cleanContent();
      return;
    }
    this.clazzNameCourseNameCondition = text;
    this.list.reset();
    void this.list.refresh();
  }

  cleanContent(): void {
    this.clazzNameCourseNameCondition = '';
    this.list.reset();
  }

  dispose(): void {
    this.list.dispose();
  }
}
