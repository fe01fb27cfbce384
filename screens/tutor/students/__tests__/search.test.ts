/*
 * Checks the two pure helpers behind the student list, the name match and the line under the name,
 * against two sample students and without drawing anything.
 */
import type { StudentListItem } from '@/core/api/contract/staffRecords';
import { matchesSearch, studentLine } from '../search';

/**
 * Ann has a grade and no course, Wei Jie the reverse, so each side of the joined line is missing
 * once.
 */
const ann: StudentListItem = { id: 's1', firstName: 'Ann', lastName: 'Lee', grade: 'Year 5', categoryName: null, makeupCredits: 0 };
const weiJie: StudentListItem = { id: 's2', firstName: 'Wei Jie', lastName: 'Chong', grade: null, categoryName: 'Mathematics', makeupCredits: 2 };

describe('matchesSearch', () => {
  // The space between the names is part of the text searched: "n l" matches across it, "annlee"
  // does not, and "lee ann" fails because the order is fixed.
  it.each<[string, StudentListItem, boolean]>([
    ['', ann, true],
    ['   ', ann, true],
    ['ann lee', ann, true],
    ['  ANN  ', ann, true],
    ['n l', ann, true],
    ['lee', ann, true],
    ['lee ann', ann, false],
    ['annlee', ann, false],
    ['wei jie ch', weiJie, true],
    ['jie chong', weiJie, true],
  ])('%j against %o is %s', (query, student, found) => {
    expect(matchesSearch(student, query)).toBe(found);
  });
});

describe('studentLine', () => {
  it('joins the grade and the course, leaving out what is missing', () => {
    expect(studentLine({ ...ann, categoryName: 'English' })).toBe('Year 5 · English');
    expect(studentLine(ann)).toBe('Year 5');
    expect(studentLine(weiJie)).toBe('Mathematics');
    expect(studentLine({ grade: null, categoryName: null })).toBe('');
  });
});
