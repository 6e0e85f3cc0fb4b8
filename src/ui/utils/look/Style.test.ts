import { buildTextStyle } from './Style';

describe('buildTextStyle', () => {
  it.each([
    [['title 1', 'TITLE 1', 'T1'], 25],
    [['title 2', 'TITLE 2', 'T2'], 22],
    [['title 3', 'TITLE 3', 'T3'], 20],
    [['title 4', 'TITLE 4', 'T4'], 18],
    [['paragraph 1', 'PARAGRAPH 1', 'P1'], 17],
    [['paragraph 2', 'PARAGRAPH 2', 'P2'], 16],
    [['paragraph 3', 'PARAGRAPH 3', 'P3'], 15],
    [['paragraph 4', 'PARAGRAPH 4', 'P4'], 14],
    [['paragraph 5', 'PARAGRAPH 5', 'P5'], 13],
    [['paragraph 6', 'PARAGRAPH 6', 'P6'], 12],
    [['subtitle 1', 'SUBTITLE 1', 'S1'], 11],
    [['subtitle 2', 'SUBTITLE 2', 'S2'], 10],
    [['subtitle 3', 'SUBTITLE 3', 'S3'], 9],
    [['subtitle 4', 'SUBTITLE 4', 'S4'], 8],
    [['', 't1', 'Title 1', 'title1', 'P7', 'p1', 'TITLE  1'], 15],
  ])('%j → size %i', (names, size) => {
    for (const name of names) expect(buildTextStyle(name).fontSize).toBe(size);
  });

  it('is Urbanist 500 in black, 600 when bold, in the colour given', () => {
    expect(buildTextStyle('T1')).toEqual({
      fontFamily: 'Urbanist_500Medium',
      fontSize: 25,
      color: '#000000',
    });
    expect(buildTextStyle('P2', true, '#0A569C')).toEqual({
      fontFamily: 'Urbanist_600SemiBold',
      fontSize: 16,
      color: '#0A569C',
    });
  });
});
