/*
 * Renders the read-only form views with Testing Library and checks what a user would find:
 * accessible roles and names, text, and the lit state of stars. Two plain functions, the picture
 * test and the touch-to-stars rule, are called directly with tables of inputs. Each case builds
 * its own rendering and shares no data with the others. The last block also drives the editable
 * star row by keyboard, collecting the scores that it reports.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { TextWidget } from './text_widget';
import { FileShowWidget, isPictureAddress } from './file_show_widget';
import { SingleFileShowWidget } from './single_file_show_widget';
import { ImageShowWidget } from './image_show_widget';
import { RationBar, starsAt } from './ration_bar';

describe('TextWidget', () => {
  // Both null and the literal text "null" count as missing and give "-", while an empty text is a
  // real value and stays empty.
  it.each<[string, string | null | undefined, string]>([
    ['a value', '张三', '张三'],
    ['null', null, '-'],
    ['the text "null"', 'null', '-'],
    ['nothing', undefined, '-'],
    ['the empty text', '', ''],
  ])('%s shows %j', (_name, content, shown) => {
    render(<TextWidget title="姓名" content={content} />);
    const field = screen.getByRole('group', { name: '姓名' });
    // The content is read by position, as the third child of the group, so an element added before
    // it in the layout breaks this check.
    expect(field.children[2].textContent).toBe(shown);
    expect(within(field).queryByLabelText('必填')).toBeNull();
  });

  it('shows "-" for a missing title', () => {
    render(<TextWidget title={null} content="x" />);
    expect(screen.getByRole('group', { name: '-' })).toBeTruthy();
  });
});

describe('the picture test', () => {
  // The rows pin a loose match: letter case is ignored and the picture ending may stand anywhere
  // in the text, so "photo.jpgx" and "somepngfile" pass.
  it.each<[string | null, boolean]>([
    ['http://files/a.jpg', true],
    ['http://files/b.PNG', true],
    ['http://files/c.jpeg', true],
    ['http://files/photo.jpgx', true],
    ['somepngfile', true],
    ['http://files/report.docx', false],
    ['http://files/c.pdf', false],
    [null, false],
  ])('%j → %s', (url, picture) => {
    expect(isPictureAddress(url)).toBe(picture);
  });
});

describe('FileShowWidget', () => {
  it('splits pictures from other files, and names a file without a name by the empty text', () => {
    render(
      <FileShowWidget
        title="附件"
        nameKind="1"
        files={[
          { remoteUrl: 'http://files/a.jpg', fileName: 'a.jpg' },
          { remoteUrl: 'http://files/b.PNG', fileName: 'b.PNG' },
          { remoteUrl: 'http://files/c.pdf', fileName: 'c.pdf' },
          { remoteUrl: 'http://files/d.doc', fileName: null },
        ]}
      />,
    );
    const pictures = screen.getByRole('region', { name: '图片附件' });
    expect(within(pictures).getAllByRole('listitem')).toHaveLength(2);
    const others = screen.getByRole('group', { name: '其他附件' });
    // The file with a null name must still get its button, with empty text, in list order after
    // "c.pdf".
    expect(
      within(others)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['c.pdf', '']);
    expect(screen.queryByText('null')).toBeNull();
  });

  it('names files by their remark unless the kind is "1", and leaves out an empty section', () => {
    render(<FileShowWidget title={null} nameKind="2" files={[{ remoteUrl: 'http://files/c.pdf', remark: '计划书.pdf' }]} />);
    // A pattern is used because the section's name varies with the title, which is null here.
    expect(screen.queryByRole('region', { name: /图片/ })).toBeNull();
    expect(within(screen.getByRole('group', { name: '其他' })).getByRole('button').textContent).toBe('计划书.pdf');
  });

  it('shows nothing without files', () => {
    const { container } = render(<FileShowWidget nameKind="1" files={null} />);
    expect(container.textContent).toBe('');
  });
});

describe('SingleFileShowWidget', () => {
  // A null url shows nothing even though a file name is given.
  it.each<[string, { url: string | null; fileName: string | null }, string]>([
    ['a picture', { url: 'http://files/x.jpeg', fileName: 'x.jpeg' }, '图片附件'],
    ['a document', { url: 'http://files/x.doc', fileName: '说明.doc' }, '附件说明.doc'],
    ['a document without a name', { url: 'http://files/x.doc', fileName: null }, '附件'],
    ['nothing', { url: null, fileName: 'x' }, ''],
  ])('%s', (_name, file, text) => {
    const { container } = render(<SingleFileShowWidget file={file} />);
    expect(container.textContent).toBe(text);
  });
});

describe('ImageShowWidget', () => {
  it('shows the error picture for a missing address, and only title and line for none', () => {
    const { unmount } = render(<ImageShowWidget images={['http://files/a.png', null]} />);
    const cells = within(screen.getByRole('list', { name: '图片' })).getAllByRole('listitem');
    expect(cells).toHaveLength(2);
    expect(within(cells[1]).getByRole('img', { name: '图片加载失败' })).toBeTruthy();
    expect(within(cells[1]).queryByRole('button')).toBeNull();
    // Queries on screen search the whole document, so the first rendering has to go before the
    // second is looked up.
    unmount();
    render(<ImageShowWidget images={[]} />);
    const field = screen.getByRole('group', { name: '图片' });
    expect(within(field).queryByRole('list')).toBeNull();
    expect(within(field).getByRole('separator')).toBeTruthy();
  });
});

describe('RationBar', () => {
  // A star and its gap take 30 points: 27 lies in the first gap and gives floor(27 / 30) + 1 = 1,
  // 64 gives 2 + 1 = 3, and 400 gives 14, capped at 5.
  it.each<[number, number, number]>([
    // touch at x (design points), stars, lit
    [0, 5, 1],
    [24, 5, 1],
    [27, 5, 1],
    [30, 5, 2],
    [64, 5, 3],
    [400, 5, 5],
    [-3, 5, 0],
  ])('a touch at %i on %i stars lights %i', (x, count, lit) => {
    expect(starsAt(x, count)).toBe(lit);
  });

  it.each<[number, number]>([
    [3, 3],
    [0, 0],
  ])('read-only with a score of %i draws %i lit stars and no others', (score, lit) => {
    const { container } = render(<RationBar title="评分" starCount={score} readOnly />);
    const stars = [...container.querySelectorAll('img')];
    // With a score of 0 this length check does the work, since every() is true for an empty array.
    expect(stars).toHaveLength(lit);
    expect(stars.every((star) => star.dataset.lit === 'true')).toBe(true);
  });

  it('reports the score as a real number on each change', () => {
    const scores: string[] = [];
    render(<RationBar title="满意度" isRequired starCount={5} valCallback={(s) => scores.push(s)} />);
    const slider = screen.getByRole('slider', { name: '满意度' });
    // Keys need no layout, whereas a pointer event is ignored while the row measures zero width.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    // The score starts at 0, not at the star count, so three steps up and one down give four
    // reports.
    expect(scores).toEqual(['1.0', '2.0', '3.0', '2.0']);
    expect(slider.getAttribute('aria-valuenow')).toBe('2');
  });
});
