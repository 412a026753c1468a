/*
 * Pins the two rules the attachment code rests on: the kind is told from the name alone, and
 * stored files become entries in their given order. The stored rows pass through Files.fromJson
 * first, so the test covers the reading of a record together with storedAttachments.
 */
import { describe, expect, it } from 'vitest';
import { isPictureName, lastSegment, storedAttachments } from './attachments';
import { Files } from './td_record';

describe('an attachment is a picture by the last extension of its name, in any case', () => {
  // The last three rows have no dot to find: lastIndexOf gives -1, and the name counts as no
  // picture.
  it.each([
    ['证书.jpg', true],
    ['现场照片.JPG', true],
    ['scan.Jpeg', true],
    ['a.png', true],
    ['推荐材料.PDF', false],
    ['xjpg.pdf', false],
    ['photo.jpg.pdf', false],
    ['材料.zip', false],
    ['课件.ppt', false],
    ['noextension', false],
    ['', false],
    [null, false],
  ])('%j → picture %s', (name, picture) => {
    expect(isPictureName(name)).toBe(picture);
  });
});

describe('the stored files of a record', () => {
  it('keeps every file with an address, in order, whatever its kind', () => {
    const files = [
      { fileUrl: 'http://h/files/a.JPG', fileName: '现场照片.JPG' },
      { fileUrl: 'http://h/files/b.zip', fileName: '佐证材料.zip' },
      { fileUrl: null, fileName: '无地址.pdf' },
      { fileUrl: 'http://h/uploads/k/c.PDF', fileName: null },
    ].map((file) => Files.fromJson(file));
    // Four files go in and three come out: the null address is dropped.
    expect(storedAttachments(files)).toEqual([
      { remote: 'http://h/files/a.JPG', name: '现场照片.JPG' },
      { remote: 'http://h/files/b.zip', name: '佐证材料.zip' },
      { remote: 'http://h/uploads/k/c.PDF', name: 'c.PDF' },
    ]);
  });

  it('names a file by the part of its address after the last "/"', () => {
    expect(lastSegment('http://h:8200/uploads/k1/报告.pdf')).toBe('报告.pdf');
  });
});
